import { Component } from '../../../../platform/engine/core/Component';
import { onTestReset } from '../../../../platform/engine/core/registry';

export class TipsManager extends Component {
  static Instance: TipsManager | null = null;

  ShowTipsCD(_message: string): void {}
}

onTestReset(() => {
  TipsManager.Instance = null;
});
