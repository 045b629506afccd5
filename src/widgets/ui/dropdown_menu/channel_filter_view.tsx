import { useState } from 'react';

import type { FilterOption } from './filter_option';
import { EntryTimeSection } from './entry_time_section';
import {
  FilterPanelFrame,
  FilterSection,
  FilterTextField,
  SingleChoiceSection,
  releaseFocus,
} from './filter_panel_parts';

export interface ChannelFilterViewProps {
  /** Project, reporter, organisation, first day, last day and the status code, in that order. */
  onConfirm: (
    projectName: string,
    reportUserName: string,
    reportOrganization: string,
    beginTime: string,
    endTime: string,
    isComplete: string,
  ) => void;
  /** Shows the "报备组织" field (the channel list; the report list has none). */
  showOrganization: boolean;
}

/** The fixed status options; only `value` and `name` are read. */
const STATUS_OPTIONS: readonly FilterOption[] = [
  { value: '', name: '不限', selected: true },
  { value: '1', name: '已完成', selected: false },
  { value: '0', name: '未完成', selected: false },
];

interface ChannelFilterValues {
  projectName: string;
  reportUserName: string;
  reportOrganization: string;
  beginTime: string;
  endTime: string;
  isComplete: string;
}

const EMPTY: ChannelFilterValues = {
  projectName: '',
  reportUserName: '',
  reportOrganization: '',
  beginTime: '',
  endTime: '',
  isComplete: '',
};

/**
 * The "更多" panel of the channel and reported client-source lists. It keeps its own values,
 * starting empty: they live while the panel stays in the layer (also while the bar is closed
 * and across the owner's builds) and go when another title of the bar is opened.
 */
export function ChannelFilterView({ onConfirm, showOrganization }: ChannelFilterViewProps) {
  const [values, setValues] = useState(EMPTY);
  const set = (change: Partial<ChannelFilterValues>) => setValues((v) => ({ ...v, ...change }));
  const reset = () => {
    releaseFocus();
    setValues(EMPTY);
  };
  const confirm = () => {
    releaseFocus();
    onConfirm(
      values.projectName,
      values.reportUserName,
      showOrganization ? values.reportOrganization : '',
      values.beginTime,
      values.endTime,
      values.isComplete,
    );
  };

  const textSection = (
    title: string,
    key: 'projectName' | 'reportUserName' | 'reportOrganization',
  ) => (
    <FilterSection title={title}>
      <FilterTextField
        label={title}
        hint="请输入"
        value={values[key]}
        onChange={(text) => set({ [key]: text })}
      />
    </FilterSection>
  );

  return (
    <FilterPanelFrame label="更多" onReset={reset} onConfirm={confirm} transparent>
      {textSection('报备项目', 'projectName')}
      <SingleChoiceSection
        title="录入状态"
        options={STATUS_OPTIONS}
        value={values.isComplete}
        onChoose={(isComplete) => set({ isComplete })}
        chip={{ blackInDark: true }}
      />
      {textSection('报备人', 'reportUserName')}
      {showOrganization && textSection('报备组织', 'reportOrganization')}
      <EntryTimeSection
        beginTime={values.beginTime}
        endTime={values.endTime}
        onDay={(key, day) => set({ [key]: day })}
      />
    </FilterPanelFrame>
  );
}
