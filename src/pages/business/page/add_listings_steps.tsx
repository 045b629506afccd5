import '../business_screens.css';

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { LoadAssetImage } from '@/utils/image_utils';
import {
  Band,
  CellInput,
  type Keyboard,
  RowRadios,
  RowSwitch,
  UnitInputs,
} from '@/widgets/business/listing_form_rows';
import { ListingPlaceRows } from '@/widgets/business/listing_place_rows';
import { ClickItem } from '@/widgets/ui/click_item';
import { InputFilters, type TextFilter } from '@/widgets/ui/input_filter';
import { MyButtonWidget } from '@/widgets/ui/my_button_widget';

import { DICT_ROWS, type DictRowId, type TextField } from './add_listings_body';
import type { AddListingsPageState, PickedPicture } from './add_listings_page_state';

export interface StepProps {
  state: AddListingsPageState;
}

const GENDERS = [
  [1, '男'],
  [0, '女'],
] as const;

/** A picker row over a dictionary: its label, and the sheet on a tap. */
export const DictItem = observer(function DictItem({
  state,
  id,
  title,
  required = false,
}: {
  state: AddListingsPageState;
  id: DictRowId;
  title: string;
  required?: boolean;
}) {
  return (
    <ClickItem
      title={title}
      isRequired={required}
      content={state.shownNames[DICT_ROWS[id].shown]}
      onTap={() => void state.pickDict(id)}
    />
  );
});

/** A row holding one text field of the wizard. */
export const TextItem = observer(function TextItem({
  state,
  field,
  title,
  hint = '',
  keyboard = 'text',
  filter,
  required = false,
  unit,
}: {
  state: AddListingsPageState;
  field: TextField;
  title: string;
  hint?: string;
  keyboard?: Keyboard;
  filter?: TextFilter;
  required?: boolean;
  unit?: string;
}) {
  return (
    <ClickItem
      title={title}
      isRequired={required}
      trailing={
        <CellInput
          label={title}
          value={state.texts[field]}
          onChange={(t) => state.setText(field, t)}
          hint={hint}
          keyboard={keyboard}
          filter={filter}
          unit={unit}
        />
      }
    />
  );
});

/** A row with one switch at its right, named by the row's title. */
export function SwitchItem({
  title,
  checked,
  onChange,
}: {
  title: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <ClickItem
      title={title}
      trailing={<RowSwitch label={title} checked={checked} onChange={onChange} />}
    />
  );
}

/** A row with radios at its right, named by the row's title. */
export function RadioItem({
  title,
  options,
  value,
  onChange,
}: {
  title: string;
  options: readonly (readonly [number, string])[];
  value: number;
  onChange: (value: number) => void;
}) {
  return (
    <ClickItem
      title={title}
      trailing={<RowRadios name={title} options={options} value={value} onChange={onChange} />}
    />
  );
}

export function StepButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="add-listings-page__button">
      <MyButtonWidget text={text} onTap={onTap} />
    </div>
  );
}

/** One input of a unit row: its text, unit word, hint, filter, and a label of its own. */
type UnitPart = readonly [TextField, string, string?, TextFilter?, string?];

/** A required row of inputs each followed by its unit word. */
const UnitItem = observer(function UnitItem({
  state,
  title,
  parts,
}: {
  state: AddListingsPageState;
  title: string;
  parts: readonly UnitPart[];
}) {
  return (
    <ClickItem
      title={title}
      isRequired
      trailing={
        <UnitInputs
          parts={parts.map(([field, unit, hint, filter, label]) => ({
            label: label ?? unit,
            unit,
            hint,
            value: state.texts[field],
            onChange: (t: string) => state.setText(field, t),
            filter,
          }))}
        />
      }
    />
  );
});

/** Step 1 "基本信息": where the house is, how it came in, and its physical facts. */
export const BasicStep = observer(function BasicStep({ state }: StepProps) {
  const digits = InputFilters.digits;
  return (
    <div className="add-listings-step1">
      <ListingPlaceRows
        communityName={state.communityName}
        regions={state.regions}
        onCommunity={() => void state.pickCommunity()}
        onRegion={(level) => void state.pickRegion(level)}
      />
      <TextItem state={state} field="addressController" title="详细地址" hint="详细地址" required />
      <DictItem state={state} id="source" title="来源" required />
      <DictItem state={state} id="houseStatus" title="房源状态" required />
      <ClickItem
        title="资料人"
        isRequired
        content={state.sourceUserName}
        onTap={() => void state.pickColleague()}
      />
      <DictItem state={state} id="ownerShip" title="交易权属" required />
      <UnitItem
        state={state}
        title="门牌号"
        parts={[
          ['buildingNoController', '栋', '', digits],
          ['buildingCellController', '单元', '', digits],
          ['buildingDoorController', '门牌', '', digits],
        ]}
      />
      <UnitItem
        state={state}
        title="户型"
        parts={[
          ['roomController', '室', '', digits],
          ['hallController', '厅', '', digits],
          // The number keyboard alone: no filter on this one.
          ['kitchenController', '厨', ''],
          ['toiletController', '卫', '', digits],
          ['balconyController', '阳台', '', digits],
        ]}
      />
      <UnitItem
        state={state}
        title="楼层"
        parts={[
          ['floorController', '层', '所在', digits, '所在层'],
          ['totalFloorController', '层', '最高', digits, '最高层'],
        ]}
      />
      <SwitchItem
        title="是否存在负层"
        checked={state.switchesOn.negativeFloor}
        onChange={state.setNegativeFloor}
      />
      <DictItem state={state} id="floorInterval" title="楼层区间" required />
      <Band />
      <ClickItem
        title="面积"
        isRequired
        trailing={
          <UnitInputs
            parts={[
              ['buildingAreaController', '建筑面积'],
              ['useAreaController', '使用面积'],
            ].map(([field, hint]) => ({
              label: hint!,
              hint,
              unit: 'm²',
              keyboard: 'decimal' as const,
              value: state.texts[field as TextField],
              onChange: (t: string) => state.setText(field as TextField, t),
            }))}
          />
        }
      />
      <DictItem state={state} id="forward" title="朝向" required />
      <DictItem state={state} id="decoration" title="装修" required />
      <DictItem state={state} id="propertyType" title="物业类型" required />
      <TextItem
        state={state}
        field="buildingYearController"
        title="建筑年代"
        hint="建筑年代"
        keyboard="number"
        filter={digits}
        unit="年"
      />
      <DictItem state={state} id="layoutStruct" title="户型结构" required />
      <DictItem state={state} id="buildingCategory" title="建筑类别" />
      <StepButton text="下一步" onTap={() => void state.nextStep1()} />
    </div>
  );
});

/** A 50 by 50 photo cell: the picked picture, the stored one, or the add placeholder. */
function PhotoCell({
  label,
  picked,
  storedUrl,
  onTap,
}: {
  label: string;
  picked: PickedPicture | null;
  storedUrl: string;
  onTap: () => void;
}) {
  const url = picked?.url ?? (storedUrl !== '' ? storedUrl : null);
  let face: ReactNode;
  if (url !== null) {
    face = (
      <img src={url} alt={label} width={50} height={50} className="add-listings-picture__face" />
    );
  } else {
    face = <LoadAssetImage image="home/mine_feedback_add_image" width={50} height={50} />;
  }
  return (
    <span className="add-listings-picture">
      <button
        type="button"
        aria-label={label}
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
        className="add-listings-picture__button"
      >
        {face}
      </button>
    </span>
  );
}

/** A required photo row: the picked picture, or in modify mode the stored one. */
const PhotoItem = observer(function PhotoItem({
  state,
  row,
  title,
}: StepProps & { row: 'owner' | 'agent'; title: string }) {
  const picked = row === 'owner' ? state.ownerFileImage : state.agentFileImage;
  const stored = row === 'owner' ? state.ownerFileUrl : state.agentFileUrl;
  return (
    <ClickItem
      title={title}
      isRequired
      trailing={
        <PhotoCell
          label={title}
          picked={picked}
          storedUrl={state.isModify ? stored : ''}
          onTap={() => void state.pickPicture(row)}
        />
      }
    />
  );
});

/** Step 2 "业主信息": the owner, and optionally the agent acting for the owner. */
export const OwnerStep = observer(function OwnerStep({ state }: StepProps) {
  const person = state.ownerTypeName === '个人';
  const company = state.ownerTypeName === '企业';
  return (
    <div className="add-listings-step2">
      <DictItem state={state} id="ownerType" title="业主类别" required />
      {person ? (
        <TextItem
          state={state}
          field="ownerNameController"
          title="业主姓名"
          hint="业主姓名"
          filter={InputFilters.name}
          required
        />
      ) : null}
      {company ? (
        <TextItem
          state={state}
          field="ownerNameController"
          title="法人代表"
          hint="法人代表"
          required
        />
      ) : null}
      <RadioItem
        title="性别"
        options={GENDERS}
        value={state.ownerGender}
        onChange={state.setOwnerGender}
      />
      <TextItem
        state={state}
        field="ownerPhoneController"
        title="业主电话"
        hint="请输入业主电话"
        keyboard="number"
        filter={InputFilters.digits}
        required
      />
      <DictItem state={state} id="ownerRelation" title="关系" required />
      {company ? <PhotoItem state={state} row="owner" title="企业营业执照" /> : null}
      <Band />
      <SwitchItem title="代理人" checked={state.hasAgent} onChange={state.setHasAgent} />
      {state.hasAgent ? <AgentRows state={state} /> : null}
      <StepButton text="下一步" onTap={state.nextStep2} />
    </div>
  );
});

const AgentRows = observer(function AgentRows({ state }: StepProps) {
  return (
    <>
      <TextItem
        state={state}
        field="agentNameController"
        title="代理人姓名"
        hint="请输入代理人姓名"
        filter={InputFilters.name}
        required
      />
      <RadioItem
        title="代理人性别"
        options={GENDERS}
        value={state.agentGender}
        onChange={state.setAgentGender}
      />
      <TextItem
        state={state}
        field="relationshipController"
        title="与业主关系"
        hint="请输入与业主关系"
        required
      />
      <TextItem
        state={state}
        field="agentPhoneController"
        title="代理人电话"
        hint="请输入代理人电话"
        keyboard="number"
        filter={InputFilters.digits}
        required
      />
      <DictItem state={state} id="agentRelation" title="关系" required />
      <PhotoItem state={state} row="agent" title="授权委托书" />
      <TextItem
        state={state}
        field="agentCardController"
        title="代理人身份证号"
        hint="选填"
        keyboard="number"
      />
    </>
  );
});
