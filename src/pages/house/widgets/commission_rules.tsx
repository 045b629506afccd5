import type { ProjectRule } from '@/model/Home/get_project_info_by_p_id_model';
import { Utils } from '@/utils/utils';
import { RuleWidget } from '@/widgets/ui/rule_widget';
import type { TabController } from '@/widgets/ui/tab_controller';

/** "佣金规则" over the page; its "我要报备" closes it, then reports. */
export function showCommissionRules(
  controller: TabController,
  rules: readonly ProjectRule[],
  report: () => void,
): void {
  void Utils.showRuleDialog(
    '佣金规则',
    'assets/images/house/yh_close.png',
    <RuleWidget controller={controller} rules={rules} />,
    700,
    {
      bj: 'assets/images/house/enrollment.png',
      width: 586,
      callback: (dialog) => {
        dialog.close();
        report();
      },
    },
  );
}
