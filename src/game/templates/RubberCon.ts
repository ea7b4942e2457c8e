import { Component } from '../../platform/engine/core/Component';

/** A placeholder for a rubber-band control; it does nothing yet. */
export class RubberCon extends Component {}
