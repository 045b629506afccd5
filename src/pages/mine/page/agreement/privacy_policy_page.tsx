import { WebContentApi } from '@/service/api/web_content_api';
import { useScreenState } from '@/widgets/screen/use_screen_state';

import { AgreementState } from './agreement_state';
import { AgreementView } from './agreement_view';

/** The privacy policy (隐私政策); readable before sign-in. */
export function PrivacyPolicyPage({
  api = WebContentApi,
}: {
  api?: Pick<typeof WebContentApi, 'webHtml2'>;
}) {
  const state = useScreenState(() => new AgreementState({ type: '5' }, (m) => api.webHtml2(m)));
  return <AgreementView title="隐私政策" state={state} />;
}
