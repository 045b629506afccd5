import '../business_screens.css';

import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { CellInput, RowRadios, RowSwitch } from '@/widgets/business/listing_form_rows';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { ScreenMain } from '@/widgets/screen/screen_main';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { ClickItem } from '@/widgets/ui/click_item';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { MyButtonWidget } from '@/widgets/ui/my_button_widget';

import { readIdArgs } from '../business_route_args';
import {
  MODIFY_DICT_ROWS,
  type ModifyDeps,
  type ModifyDictId,
  ModifyPageState,
} from './modify_page_state';

const RENT_TYPES = [
  [0, '整组'],
  [1, '合租'],
] as const;

type Props = { state: ModifyPageState };

const DictRow = observer(function DictRow({ state, id }: Props & { id: ModifyDictId }) {
  const row = MODIFY_DICT_ROWS[id];
  if (!state.shows(row.mode)) return null;
  return (
    <ClickItem title={row.title} content={state.names[id]} onTap={() => void state.pickDict(id)} />
  );
});

const SwitchRow = observer(function SwitchRow({
  state,
  title,
  field,
}: Props & { title: string; field: keyof ModifyPageState['switches'] }) {
  return (
    <ClickItem
      title={title}
      trailing={
        <RowSwitch
          label={title}
          checked={state.switches[field]}
          onChange={(on) => state.setSwitch(field, on)}
        />
      }
    />
  );
});

const InputRow = observer(function InputRow({
  state,
  title,
  field,
  hint = '选填',
  keyboard,
  unit,
}: Props & {
  title: string;
  field: 'price' | 'elevatorProportion' | 'parkingNo' | 'remark';
  hint?: string;
  keyboard: 'text' | 'number' | 'decimal';
  unit?: string;
}) {
  return (
    <ClickItem
      title={title}
      trailing={
        <CellInput
          label={title}
          value={state[field]}
          onChange={(t) => state.setText(field, t)}
          hint={hint}
          keyboard={keyboard}
          unit={unit}
        />
      }
    />
  );
});

const Heading = ({ text }: { text: string }) => <div className="modify-page__heading">{text}</div>;

/** "/modifyPage": "修改", the price and the facts of a listing, saved with the record as read. */
export const ModifyPage = observer(function ModifyPage({ deps }: { deps?: Partial<ModifyDeps> }) {
  const args = readIdArgs(useRouteArguments());
  const state = useScreenState((kit) => new ModifyPageState(args, { ...kit, ...deps }));
  const sale = state.mode === 'sale';
  const rent = state.mode === 'rent';
  return (
    <div className="modify-page">
      <MyAppBarView title="修改" />
      <ScreenMain>
        {state.loaded === null ? (
          <ScreenLoadView load={state.load} />
        ) : (
          <div className="modify-page__body">
            <Heading text="基本信息" />
            {rent ? (
              <ClickItem
                title="租赁方式"
                trailing={
                  <RowRadios
                    name="租赁方式"
                    options={RENT_TYPES}
                    value={state.rentType}
                    onChange={state.setRentType}
                  />
                }
              />
            ) : null}
            <DictRow state={state} id="tenancy" />
            {sale ? (
              <InputRow
                state={state}
                title="出售底价"
                field="price"
                hint="请输入出售底价"
                keyboard="decimal"
                unit="万元"
              />
            ) : null}
            {rent ? (
              <InputRow
                state={state}
                title="租赁底价"
                field="price"
                hint="请输入租赁底价"
                keyboard="decimal"
                unit="元/月"
              />
            ) : null}
            <DictRow state={state} id="payDamand" />
            <DictRow state={state} id="paymentType" />
            <DictRow state={state} id="depositType" />
            {rent ? <SwitchRow state={state} title="是否抵押" field="isMortgage" /> : null}
            <DictRow state={state} id="propertyType" />
            <DictRow state={state} id="buildingCategory" />
            <DictRow state={state} id="fullYear" />
            <SwitchRow state={state} title="是否唯一" field="isOnly" />
            <ClickItem
              title="产权证"
              content={state.certificateText}
              onTap={() => void state.pickCertificate()}
            />
            <DictRow state={state} id="propertyRightStatus" />
            <ClickItem
              title="产证日期"
              content={state.buyDateText}
              onTap={() => void state.pickBuyDate()}
            />
            <DictRow state={state} id="saleStatus" />
            <DictRow state={state} id="rentStatus" />
            <Heading text="建筑信息" />
            <DictRow state={state} id="propertyRightYear" />
            <DictRow state={state} id="buildingType" />
            <DictRow state={state} id="buildingStruct" />
            <SwitchRow state={state} title="是否有电梯" field="isElevator" />
            <InputRow
              state={state}
              title="梯户比例"
              field="elevatorProportion"
              keyboard="decimal"
            />
            <DictRow state={state} id="powerType" />
            <SwitchRow state={state} title="是否供暖" field="heatingType" />
            <SwitchRow state={state} title="是否有天然气" field="isGas" />
            <SwitchRow state={state} title="是否有车位" field="isParking" />
            {state.switches.isParking ? (
              <>
                <DictRow state={state} id="parkingType" />
                <InputRow state={state} title="车位号" field="parkingNo" keyboard="number" />
              </>
            ) : null}
            {/* Any text: a remark is words, not a number. */}
            <InputRow state={state} title="备注" field="remark" keyboard="text" />
            <div className="add-listings-page__button">
              <MyButtonWidget text="保存" onTap={() => void state.save()} />
            </div>
          </div>
        )}
      </ScreenMain>
    </div>
  );
});
