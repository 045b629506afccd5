import { WebContentApi } from '@/service/api/web_content_api';
import { useScreenState } from '@/widgets/screen/use_screen_state';

import { AgreementState } from './agreement_state';
import { AgreementView } from './agreement_view';

/** The user agreement (用户协议); readable before sign-in. */
export function UserAgreement({
  api = WebContentApi,
}: {
  api?: Pick<typeof WebContentApi, 'webHtml'>;
}) {
  const state = useScreenState(() => new AgreementState({ typeId: '3' }, (m) => api.webHtml(m)));
  return <AgreementView title="用户协议" state={state} />;
}
