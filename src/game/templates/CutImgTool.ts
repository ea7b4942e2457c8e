/** A placeholder for cutting pictures into pieces; it does nothing yet. */
export class CutImgTool {}
