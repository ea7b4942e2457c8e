import { Component } from '../../platform/engine/core/Component';

/** A placeholder for a template's own camera control; it does nothing yet. */
export class Camera extends Component {}
