import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { du } from '@/core/screen/units';
import { LoadAssetImage } from '@/utils/image_utils';
import { DiyToast } from '@/utils/toast';
import { EditPanel } from '@/widgets/ui/edit_panel';
import { editPanel } from '@/widgets/ui/edit_panel_state';

import { ReportCheckState } from './report_check_state';

export interface ReportCheckProps {
  /** The verdict: 1 有效客户, 0 无效客户, and the opinion. The caller closes the dialog. */
  onSubmit: (status: number, opinion: string) => void;
  /** "取消": the caller closes its dialog. */
  onCancel: () => void;
  /** The visit-audit record, or nothing for a report audit. */
  record?: unknown;
  toast?: (text: string) => void;
}

const STAR = <LoadAssetImage image="home/star" width={du(12)} height={du(12)} />;

/** The audit verdict form: valid or invalid, the opinion, "取消" and "提交". */
export const ReportCheck = observer(function ReportCheck({
  onSubmit,
  onCancel,
  record,
  toast = (t) => DiyToast.show(t),
}: ReportCheckProps) {
  const [state] = useState(() => new ReportCheckState(record));
  const submit = () => {
    const out = state.submit();
    if ('toast' in out) toast(out.toast);
    else onSubmit(out.status, out.opinion);
  };
  return (
    <div className="report-check">
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        {STAR}
        <span style={{ fontSize: du(30) }}>审核结果：</span>
        <Check
          label="有效客户"
          checked={state.isValid}
          disabled={state.forced}
          onChange={(v) => state.setValid(v)}
        />
        <span style={{ width: 10 }} />
        <Check
          label="无效客户"
          checked={!state.isValid}
          disabled={state.forced}
          onChange={(v) => state.setValid(!v)}
        />
      </div>
      <div style={{ marginTop: 10, padding: 8, borderRadius: 4, background: '#F5F6F7' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginBottom: 6 }}>
          {state.isValid ? null : STAR}
          <span style={{ fontSize: du(30) }}>审核意见：</span>
        </div>
        <EditPanel
          panelKey={editPanel}
          fillColour="#FFFFFF"
          textColour="#333333"
          hint="请填写审核意见..."
          maxLength={50}
          minLines={3}
          fontSize={du(24)}
          defaultText={state.preset}
          onChanged={state.setOpinion}
        />
      </div>
      <div style={{ height: 25 }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Button text="取消" background="#EEEEEE" color="#000000" onTap={onCancel} />
        <Button text="提交" background="#FE9A04" color="#FFFFFF" onTap={submit} />
      </div>
    </div>
  );
});

function Check({
  label,
  checked,
  disabled,
  onChange,
}: {
  label: string;
  checked: boolean;
  disabled: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <label style={{ display: 'inline-flex', alignItems: 'center', gap: 2, fontSize: du(24) }}>
      <input
        type="checkbox"
        checked={checked}
        disabled={disabled}
        onChange={(e) => onChange(e.currentTarget.checked)}
      />
      {label}
    </label>
  );
}

function Button({
  text,
  background,
  color,
  onTap,
}: {
  text: string;
  background: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: du(170),
        height: du(54),
        border: 0,
        borderRadius: 4,
        background,
        color,
        fontSize: du(28),
      }}
    >
      {text}
    </button>
  );
}
