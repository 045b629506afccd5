import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { du } from '@/core/screen/units';
import type { GetProjectInfoByPIdModel } from '@/model/Home/get_project_info_by_p_id_model';
import { LoadAssetImage } from '@/utils/image_utils';
import { ThemeExtension } from '@/utils/theme_utils';
import { GetInFoWidGet } from '@/widgets/ui/get_in_fo_wid_get';

export interface CollectionAreaWidgetProps {
  project: GetProjectInfoByPIdModel;
  /** The phone icon, with the number. */
  onCall: (phone: string) => void;
  /** The map icon beside the sales office's address. */
  onMap: () => void;
  /** "查看楼盘详情". */
  onFacts: () => void;
}

const GAP = <span style={{ width: 8, flexShrink: 0 }} />;

/** The summary block of a project: name, tags and price, the facts, the phone and the map. */
export const CollectionAreaWidget = observer(function CollectionAreaWidget({
  project: p,
  onCall,
  onMap,
  onFacts,
}: CollectionAreaWidgetProps) {
  const dark = ThemeExtension.isDark;
  const phone = p.phone ?? '';
  return (
    <section className="collection-area-widget">
      <div style={{ padding: '10px 15px' }}>
        <h1 style={{ margin: 0, fontSize: du(36), fontWeight: 700 }}>{p.projectName ?? ''}</h1>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
          <div style={{ flex: 1, display: 'flex', gap: 4, flexWrap: 'wrap' }}>
            {p.tagList.slice(0, 3).map((tag, i) => (
              <span
                key={i}
                className="collection-area-widget__tag"
                style={{
                  padding: '0 3px',
                  borderRadius: 2,
                  fontSize: du(22),
                  background: dark ? '#616161' : '#EDF5F7',
                  color: dark ? '#9E9E9E' : '#808A92',
                }}
              >
                {tag}
              </span>
            ))}
          </div>
          <span style={{ color: '#F44336', fontWeight: 700, fontSize: du(32) }}>
            {p.avgPrice ?? '0'}
          </span>
          <span style={{ fontSize: du(24), color: '#F44336' }}>{p.avgPriceUnit ?? ''}</span>
        </div>
        {dark ? null : <div style={{ height: 1, margin: '10px 0', background: '#EEEEEE' }} />}
        <Row>
          <Part flex={5}>
            <GetInFoWidGet title="销售状态:" spacer={GAP} content={p.saleStatusName ?? ''} />
          </Part>
          <Part flex={7}>
            <GetInFoWidGet
              title="物业类型:"
              spacer={GAP}
              content={(p.propertyList ?? []).join(' ')}
            />
          </Part>
        </Row>
        <Row>
          <Part flex={5}>
            <GetInFoWidGet title="产权:" spacer={GAP} content={p.useYears ?? ''} />
          </Part>
          <Part flex={7}>
            <GetInFoWidGet title="开盘时间:" spacer={GAP} content={p.openTime ?? '待定'} />
          </Part>
        </Row>
        <Row>
          <Part flex={1}>
            <GetInFoWidGet title="电话:" spacer={GAP} content={phone} />
          </Part>
          <Divider />
          {phone !== '' ? (
            <IconButton label="拨打电话" onTap={() => onCall(phone)}>
              <LoadAssetImage image="home/icon_phone" width={20} height={20} />
            </IconButton>
          ) : (
            <span style={{ width: 36 }} />
          )}
        </Row>
        <GetInFoWidGet title="楼盘地址:" spacer={GAP} content={p.address ?? ''} />
        <Row>
          <Part flex={1}>
            <GetInFoWidGet title="售楼处地址:" spacer={GAP} content={p.saleAddress ?? ''} />
          </Part>
          <Divider />
          <IconButton label="售楼处地址" onTap={onMap}>
            <LoadAssetImage image="home/Vector" width={20} height={20} />
          </IconButton>
        </Row>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
          <button
            type="button"
            className="order-item-button"
            onClick={onFacts}
            style={{
              minWidth: 64,
              height: 45,
              padding: '0 14px',
              border: 0,
              borderRadius: 4,
              width: '100%',
              background: dark ? '#424242' : '#F5F6F7',
              color: '#6B7A8F',
              fontSize: du(30),
              fontWeight: 500,
            }}
          >
            查看楼盘详情
          </button>
        </div>
      </div>
      {dark ? null : <div style={{ height: 15, background: '#F5F6F7' }} />}
    </section>
  );
});

function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center' }}>{children}</div>;
}

function Part({ flex, children }: { flex: number; children: ReactNode }) {
  return <div style={{ flex, minWidth: 0 }}>{children}</div>;
}

function Divider() {
  return <span style={{ width: 1, height: 16, margin: '0 8px', background: '#DDDDDD' }} />;
}

function IconButton({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ width: 36, height: 36, border: 0, padding: 0, background: 'transparent' }}
    >
      {children}
    </button>
  );
}
