import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { ClickItem } from '@/widgets/ui/click_item';
import { InputFilters, type TextFilter } from '@/widgets/ui/input_filter';

import { readIdArgs } from '../../client_route_args';
import { RowInput, SexRadios } from '../../widgets/form_rows';
import {
  type ClientOptionRow,
  type ClientTextKey,
  EditClientPageState,
} from './edit_client_page_state';
import { CHAINS, type ChainName } from './region_cascade';
import type { SourceFormDeps } from './source_form';
import { ContactIcon, FoldSection, SourceFormFrame } from './source_form_view';

type Row =
  | { text: ClientTextKey; title: string; hint: string; filter?: TextFilter; numeric?: boolean }
  | { option: ClientOptionRow }
  | { region: ChainName; level: number }
  | { sex: true };

const region = (chain: ChainName): Row[] =>
  CHAINS[chain].titles.map((_, level) => ({ region: chain, level }));

const ROWS: Row[] = [
  { text: 'name', title: '客户姓名', hint: '请输入', filter: InputFilters.name },
  { sex: true },
  {
    text: 'phone',
    title: '手机号码',
    hint: '请输入客户号码',
    filter: InputFilters.digits,
    numeric: true,
  },
  { option: '客户年龄' },
  { option: '家庭结构' },
  { text: 'cardId', title: '身份证号码', hint: '选填', filter: InputFilters.idCard, numeric: true },
  { text: 'email', title: '邮箱', hint: '选填' },
  { text: 'weixin', title: '微信号', hint: '选填' },
  { text: 'qq', title: 'QQ', hint: '选填' },
  { option: '所在行业' },
  { option: '车辆品牌' },
  ...region('born').slice(0, 4),
  { text: 'address', title: '详细地址', hint: '详细地址' },
  ...region('live'),
  ...region('work'),
];

const RowView = observer(function RowView({ s, row }: { s: EditClientPageState; row: Row }) {
  if ('sex' in row) {
    return (
      <ClickItem title="客户性别" trailing={<SexRadios value={s.sex} onChange={s.setSex} />} />
    );
  }
  if ('option' in row) {
    return (
      <ClickItem
        title={row.option}
        content={s.labels[row.option]}
        onTap={() => void s.pickOption(row.option)}
      />
    );
  }
  if ('region' in row) {
    return (
      <ClickItem
        title={CHAINS[row.region].titles[row.level]!}
        content={s.cascade.label(row.region, row.level)}
        onTap={() => void s.pickRegion(row.region, row.level)}
      />
    );
  }
  return (
    <ClickItem
      title={row.title}
      trailing={
        <>
          <RowInput
            label={row.title}
            value={s.texts[row.text]}
            onChange={(t) => s.setText(row.text, t)}
            hint={row.hint}
            filter={row.filter}
            numeric={row.numeric}
          />
          {row.text === 'phone' ? <ContactIcon onTap={() => void s.pickContact()} /> : null}
        </>
      }
    />
  );
});

/** "编辑客户": a client's personal data. */
export const EditClientPage = observer(function EditClientPage({
  deps,
}: {
  deps?: Partial<SourceFormDeps>;
}) {
  const args = readIdArgs(useRouteArguments());
  const s = useScreenState((kit) => new EditClientPageState(args, { ...kit, ...deps }));
  return (
    <SourceFormFrame
      title="编辑客户"
      className="edit-client-page"
      load={s.load}
      onSubmit={() => void s.submit()}
    >
      <FoldSection title="基本信息">
        {ROWS.map((row, i) => (
          <RowView key={i} s={s} row={row} />
        ))}
      </FoldSection>
    </SourceFormFrame>
  );
});
