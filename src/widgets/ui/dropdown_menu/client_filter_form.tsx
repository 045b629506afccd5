import type { CSSProperties } from 'react';

import { du } from '@/core/screen/units';

import { type FilterOptions, optionsOf } from './filter_option';
import { EntryTimeSection } from './entry_time_section';
import {
  FilterPanelFrame,
  FilterSection,
  FilterTextField,
  RangeRow,
  SingleChoiceSection,
  releaseFocus,
  usePanelBuild,
} from './filter_panel_parts';

/** One of the four chip sections of a client panel. */
export interface ClientChipSection {
  title: string;
  options: FilterOptions;
  /** The owner's confirmed code. */
  value: string;
  /** Shows the title without chips for an empty list; otherwise the section goes. */
  keepWhenEmpty: boolean;
  /** Shows only this many options. */
  limit?: number;
}

/**
 * A chip section as a row of data: its title and the owner's props holding its options and its
 * confirmed code.
 */
export interface ChipRow<P> {
  title: string;
  options: { [K in keyof P]: P[K] extends FilterOptions ? K : never }[keyof P];
  value: { [K in keyof P]: P[K] extends string ? K : never }[keyof P];
  keepWhenEmpty: boolean;
  limit?: number;
}

/** The chip sections of `rows`, read from the owner's props. */
export function chipSections<P>(props: P, rows: readonly ChipRow<P>[]): ClientChipSection[] {
  return rows.map(({ options, value, ...row }) => ({
    ...row,
    options: props[options] as FilterOptions,
    value: props[value] as string,
  }));
}

/** The nine values a client panel hands over: its four chip codes, then its five texts. */
export type ClientFilterValues = [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

export function inPanelOrder(chips: readonly string[], t: ClientFilterTexts): ClientFilterValues {
  const [a = '', b = '', c = '', d = ''] = chips;
  return [a, b, c, d, t.updateUserName, t.beginTime, t.endTime, t.notFollowBegin, t.notFollowEnd];
}

/** The five texts both client panels share, as the owner last confirmed them. */
export interface ClientFilterTexts {
  updateUserName: string;
  beginTime: string;
  endTime: string;
  notFollowBegin: string;
  notFollowEnd: string;
}

export interface ClientFilterLook {
  chosenFill: string;
  confirmColor: string;
  wrapLabels: boolean;
  /** The maintainer field's text style; the panels' own when absent. */
  maintainerStyle?: CSSProperties;
}

interface Working extends ClientFilterTexts {
  chips: string[];
}

/**
 * The body of the buyer and tenant panels. Its working values start from the owner's on every
 * build of the owner (`build`), and when the layer shows the panel again after another one.
 */
export function ClientFilterForm({
  build,
  sections,
  texts,
  look,
  onConfirm,
}: {
  build: object;
  sections: readonly ClientChipSection[];
  texts: ClientFilterTexts;
  look: ClientFilterLook;
  onConfirm: (chips: string[], texts: ClientFilterTexts) => void;
}) {
  const [working, update, thisBuild] = usePanelBuild<Working>(build, () => ({
    chips: sections.map((s) => s.value),
    updateUserName: texts.updateUserName,
    beginTime: texts.beginTime,
    endTime: texts.endTime,
    notFollowBegin: texts.notFollowBegin,
    notFollowEnd: texts.notFollowEnd,
  }));
  const set = (change: Partial<Working>) => update((w) => ({ ...w, ...change }));
  const reset = () =>
    set({
      chips: sections.map(() => ''),
      updateUserName: '',
      beginTime: '',
      endTime: '',
      notFollowBegin: '',
      notFollowEnd: '',
    });
  const confirm = () => {
    releaseFocus();
    const { chips, ...rest } = working;
    onConfirm(chips, rest);
  };

  return (
    <FilterPanelFrame
      label="更多"
      onReset={reset}
      onConfirm={confirm}
      confirmColor={look.confirmColor}
    >
      {sections.map((section, i) => {
        const options = optionsOf(section.options).slice(0, section.limit);
        if (options.length === 0 && !section.keepWhenEmpty) return null;
        return (
          <SingleChoiceSection
            key={section.title}
            title={section.title}
            options={options}
            value={working.chips[i] ?? ''}
            onChoose={(value) =>
              update((w) => ({ ...w, chips: w.chips.map((c, j) => (j === i ? value : c)) }))
            }
            chip={{ chosenFill: look.chosenFill, wrapLabel: look.wrapLabels }}
          />
        );
      })}
      <FilterSection title="维护人">
        <FilterTextField
          label="维护人"
          hint="请输入"
          value={working.updateUserName}
          onChange={(updateUserName) => set({ updateUserName })}
          textStyle={look.maintainerStyle}
        />
      </FilterSection>
      <EntryTimeSection
        beginTime={working.beginTime}
        endTime={working.endTime}
        onDay={(key, day) => update((w) => ({ ...w, [key]: day }), thisBuild)}
      />
      <FilterSection title="未跟进天数">
        <RangeRow
          first={
            <FilterTextField
              label="开始天数"
              hint="开始天数"
              width={du(320)}
              value={working.notFollowBegin}
              onChange={(notFollowBegin) => set({ notFollowBegin })}
            />
          }
          last={
            <FilterTextField
              label="结束天数"
              hint="结束天数"
              width={du(320)}
              value={working.notFollowEnd}
              onChange={(notFollowEnd) => set({ notFollowEnd })}
            />
          }
        />
      </FilterSection>
    </FilterPanelFrame>
  );
}
