import { observer } from 'mobx-react-lite';

import { Band } from '@/widgets/business/listing_form_rows';
import { ClickItem } from '@/widgets/ui/click_item';

import {
  DictItem,
  RadioItem,
  StepButton,
  type StepProps,
  SwitchItem,
  TextItem,
} from './add_listings_steps';

const CERTIFICATE = [
  [1, '有'],
  [0, '无'],
] as const;

/** Step 3 "房源信息": prices, payment, nature and the title facts. */
export const ListingStep = observer(function ListingStep({ state }: StepProps) {
  return (
    <div className="add-listings-step3">
      <TextItem
        state={state}
        field="totalPriceController"
        title="总价"
        hint="请输入总价"
        keyboard="number"
        unit="万元"
        required
      />
      <TextItem
        state={state}
        field="finalPriceController"
        title="出售底价"
        hint="请输入出售底价"
        keyboard="decimal"
        unit="万元"
      />
      <DictItem state={state} id="payDamand" title="付款要求" />
      <DictItem state={state} id="fullYear" title="房源性质" required />
      <SwitchItem title="是否唯一" checked={state.isOnlyHouse} onChange={state.setOnlyHouse} />
      <Band />
      <RadioItem
        title="产权证"
        options={CERTIFICATE}
        value={state.hasCertificate}
        onChange={state.setCertificate}
      />
      <DictItem state={state} id="propertyRightStatus" title="产权状态" required />
      <ClickItem
        title="产证日期"
        content={state.buyDateText}
        onTap={() => void state.pickBuyDate()}
      />
      <SwitchItem title="是否抵押" checked={state.isMortgaged} onChange={state.setMortgaged} />
      <StepButton text="下一步" onTap={state.nextStep3} />
    </div>
  );
});

/** Step 4 "建筑信息": optional building facts, then "提交". */
export const BuildingStep = observer(function BuildingStep({ state }: StepProps) {
  return (
    <div className="add-listings-step4">
      <DictItem state={state} id="propertyRightYear" title="产权年限" />
      <DictItem state={state} id="buildingType" title="建筑类型" />
      <DictItem state={state} id="buildingStruct" title="建筑结构" />
      <SwitchItem
        title="是否有电梯"
        checked={state.switchesOn.elevator}
        onChange={state.setElevator}
      />
      <TextItem
        state={state}
        field="elevatorProportionController"
        title="梯户比例"
        hint="选填"
        keyboard="decimal"
      />
      <DictItem state={state} id="powerType" title="供电类型" />
      <SwitchItem title="是否供暖" checked={state.switchesOn.heating} onChange={state.setHeating} />
      <SwitchItem title="是否有天然气" checked={state.switchesOn.gas} onChange={state.setGas} />
      <SwitchItem
        title="是否有车位"
        checked={state.switchesOn.parking}
        onChange={state.setParking}
      />
      {state.switchesOn.parking ? (
        <>
          <DictItem state={state} id="parkingType" title="车位类型" />
          <TextItem
            state={state}
            field="parkingNoController"
            title="车位号"
            hint="选填"
            keyboard="number"
          />
        </>
      ) : null}
      {/* Any text: a remark is words, not a number. */}
      <TextItem state={state} field="remarkController" title="备注" hint="选填" />
      <StepButton text="提交" onTap={() => void state.submit()} />
    </div>
  );
});
