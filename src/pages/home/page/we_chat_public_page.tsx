import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { CustomButtonWidget } from '@/widgets/ui/custom_button_widget';
import { IMAGE_PLACEHOLDER, ImageLoadView } from '@/widgets/ui/image_load_view';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { type WeChatPublicDeps, WeChatPublicPageState } from './we_chat_public_page_state';

const TEXT = { fontSize: du(34), color: '#333333', margin: `${du(20)} 0` } as const;

/** "/weChatPublicPage": save the official account's QR code, then scan it in WeChat. */
export const WeChatPublicPage = observer(function WeChatPublicPage({
  deps,
}: {
  deps?: Partial<WeChatPublicDeps>;
}) {
  const state = useScreenState((kit) => new WeChatPublicPageState({ ...kit, ...deps }));
  return (
    <div
      className="we-chat-public-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <MyAppBarView title="开通微信公众号" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', textAlign: 'center' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            height: du(312),
            background: 'url("assets/images/mine/wx_public.png") center / 100% 100% no-repeat',
            color: '#FFFFFF',
          }}
        >
          <div style={{ fontSize: du(54) }}>即刻绑定微信公众号</div>
          <div style={{ fontSize: du(34), marginTop: du(10) }}>通过微信第一时刻接收客户消息</div>
        </div>
        <div style={{ padding: `${du(30)} ${du(40)}` }}>
          {state.step ? (
            <>
              <StepLabel digit={1} />
              <p style={TEXT}>点击下方二维码，保存您的二维码到相册</p>
              <button
                type="button"
                aria-label="二维码"
                onClick={state.viewQr}
                style={{ padding: 0, border: 0, background: 'none', lineHeight: 0 }}
              >
                {state.qrAddress === '' ? (
                  <img src={IMAGE_PLACEHOLDER} alt="" style={{ width: du(296), height: du(296) }} />
                ) : (
                  <ImageLoadView
                    path={state.qrAddress}
                    width={du(296)}
                    height={du(296)}
                    fit="contain"
                  />
                )}
              </button>
              <div style={{ margin: `${du(30)} 0` }}>
                <CustomButtonWidget
                  text="保存您的二维码到相册"
                  gradient
                  onTap={() => void state.save()}
                />
              </div>
              <p style={{ fontSize: du(26), color: '#999999', margin: 0 }}>
                该二维码仅可关联微信账号，请妥善保管！
              </p>
            </>
          ) : (
            <>
              <StepLabel digit={2} />
              <p style={TEXT}>打开微信&quot;扫一扫”</p>
              <img
                src="assets/images/mine/stepOne.png"
                alt=""
                style={{ width: du(236), height: du(311) }}
              />
              <StepLabel digit={3} />
              <p style={TEXT}>
                点击右上角的.&quot;从相册中选择二维码图片扫描，关注公众号，完成绑定
              </p>
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'center',
                  alignItems: 'flex-end',
                  gap: du(20),
                }}
              >
                <img
                  src="assets/images/mine/stepTwo.png"
                  alt=""
                  style={{ width: du(235), height: du(303) }}
                />
                <img
                  src="assets/images/mine/stepThr.png"
                  alt=""
                  style={{ width: du(208), height: du(171) }}
                />
              </div>
              <div style={{ margin: `${du(40)} 0` }}>
                <CustomButtonWidget text="前往微信" gradient onTap={() => void state.goWeChat()} />
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
});

/** "第", the step's digit in green, and "步". */
function StepLabel({ digit }: { digit: number }) {
  return (
    <div
      className="step-label"
      style={{ fontSize: du(36), fontWeight: 700, color: '#000000', marginTop: du(20) }}
    >
      第<span style={{ color: '#07C160' }}>{digit}</span>步
    </div>
  );
}
