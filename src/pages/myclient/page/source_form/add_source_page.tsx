import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { useScreenState } from '@/widgets/screen/use_screen_state';

import { readAddSourcePageArgs } from '../../client_route_args';
import { AddSourcePageState } from './add_source_page_state';
import type { SourceFormDeps } from './source_form';
import { SourceFormBody, SourceFormFrame } from './source_form_view';
import { ADD_LAYOUT } from './source_rows';

/** "创建客源": a new client source, empty or copied from a client. */
export const AddSourcePage = observer(function AddSourcePage({
  deps,
}: {
  deps?: Partial<SourceFormDeps>;
}) {
  const args = readAddSourcePageArgs(useRouteArguments());
  const s = useScreenState(
    (kit) =>
      new AddSourcePageState({ type: args.type ?? '', id: args.id ?? '' }, { ...kit, ...deps }),
  );
  return (
    <SourceFormFrame
      title="创建客源"
      className="add-source-page"
      load={s.load}
      onSubmit={() => void s.submit()}
    >
      <SourceFormBody form={s.form} layout={ADD_LAYOUT} />
    </SourceFormFrame>
  );
});
