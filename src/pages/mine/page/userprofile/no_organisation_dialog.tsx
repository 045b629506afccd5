import './no_organisation_dialog.css';

import { CustomButtonWidget } from '@/widgets/ui/custom_button_widget';
import { showRuleDialog } from '@/widgets/ui/rule_dialog';

/** Says the chosen company has no case sites or stores yet, and offers to call the administrator. */
export function showNoOrganisationDialog(adminPhone: string, dial: (phone: string) => void): void {
  const handle = showRuleDialog(
    '佣金规则',
    'assets/images/house/yh_close.png',
    <NoOrganisation
      adminPhone={adminPhone}
      onClose={() => handle.close()}
      onDial={() => {
        dial(adminPhone);
        handle.close();
      }}
    />,
    483,
    { width: 590, callback: () => undefined },
  );
}

function NoOrganisation({
  adminPhone,
  onClose,
  onDial,
}: {
  adminPhone: string;
  onClose: () => void;
  onDial: () => void;
}) {
  return (
    <div className="no-organisation">
      <div className="no-organisation__text">
        <p className="no-organisation__line">当前公司下目前还没有</p>
        <p className="no-organisation__line">相关案场信息</p>
        <p className="no-organisation__line">赶紧联系管理员来增加吧</p>
      </div>
      <div className="no-organisation__phone">管理员联系电话：{adminPhone}</div>
      <div className="no-organisation__buttons">
        <div className="no-organisation__button">
          <CustomButtonWidget
            text="我知道了"
            fontSize={30}
            color="#F4F5F7"
            textColor="#666666"
            onTap={onClose}
          />
        </div>
        <div className="no-organisation__button">
          <CustomButtonWidget text="联系管理员" fontSize={30} gradient onTap={onDial} />
        </div>
      </div>
    </div>
  );
}
