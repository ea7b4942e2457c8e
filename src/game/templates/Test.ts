import { Component } from '../../platform/engine/core/Component';

/** A scratch component for trying things in a template scene; it does nothing. */
export class Test extends Component {}
