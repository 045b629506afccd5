import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { useScreenState } from '@/widgets/screen/use_screen_state';

import { readIdTypeArgs } from '../../client_route_args';
import { EditSourcePageState } from './edit_source_page_state';
import type { SourceFormDeps } from './source_form';
import { SourceFormBody, SourceFormFrame } from './source_form_view';
import { EDIT_LAYOUT } from './source_rows';

/** "修改客源": one client source's stored values, changed and sent whole. */
export const EditSourcePage = observer(function EditSourcePage({
  deps,
}: {
  deps?: Partial<SourceFormDeps>;
}) {
  const args = readIdTypeArgs(useRouteArguments());
  const s = useScreenState((kit) => new EditSourcePageState(args, { ...kit, ...deps }));
  return (
    <SourceFormFrame
      title="修改客源"
      className="edit-source-page"
      load={s.load}
      onSubmit={() => void s.submit()}
    >
      <SourceFormBody form={s.form} layout={EDIT_LAYOUT} />
    </SourceFormFrame>
  );
});
