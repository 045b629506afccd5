import { du } from '@/core/screen/units';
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
      <div
        style={{
          padding: `${du(59)} ${du(23)} ${du(40)} ${du(24)}`,
          textAlign: 'center',
          fontWeight: 700,
          fontSize: du(38),
          color: '#4D5356',
        }}
      >
        <p style={{ margin: 0 }}>当前公司下目前还没有</p>
        <p style={{ margin: 0 }}>相关案场信息</p>
        <p style={{ margin: 0 }}>赶紧联系管理员来增加吧</p>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: du(63),
          fontSize: du(30),
          color: '#9FA0A2',
        }}
      >
        管理员联系电话：{adminPhone}
      </div>
      <div style={{ display: 'flex', gap: 10, padding: '15px 10px' }}>
        <div style={{ flex: 1 }}>
          <CustomButtonWidget
            text="我知道了"
            fontSize={30}
            color="#F4F5F7"
            textColor="#666666"
            onTap={onClose}
          />
        </div>
        <div style={{ flex: 1 }}>
          <CustomButtonWidget text="联系管理员" fontSize={30} gradient onTap={onDial} />
        </div>
      </div>
    </div>
  );
}
