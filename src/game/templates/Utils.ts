/** A placeholder for the templates' shared helpers; it holds none yet. */
export class Utils {}
