import { Component } from '../../platform/engine/core/Component';

/** A placeholder for forwarding editor events; it does nothing yet. */
export class EventAgent extends Component {
  override onLoad(): void {}

  onEventHandle(): void {}
}
