import './we_chat_public_page.css';
import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { CustomButtonWidget } from '@/widgets/ui/custom_button_widget';
import { IMAGE_PLACEHOLDER, ImageLoadView } from '@/widgets/ui/image_load_view';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { type WeChatPublicDeps, WeChatPublicPageState } from './we_chat_public_page_state';

/** "/weChatPublicPage": save the official account's QR code, then scan it in WeChat. */
export const WeChatPublicPage = observer(function WeChatPublicPage({
  deps,
}: {
  deps?: Partial<WeChatPublicDeps>;
}) {
  const state = useScreenState((kit) => new WeChatPublicPageState({ ...kit, ...deps }));
  return (
    <div className="we-chat-public-page">
      <MyAppBarView title="开通微信公众号" />
      <main className="we-chat-public-page__scroll">
        <div className="we-chat-public-page__banner">
          <div className="we-chat-public-page__headline">即刻绑定微信公众号</div>
          <div className="we-chat-public-page__subline">通过微信第一时刻接收客户消息</div>
        </div>
        <div className="we-chat-public-page__card">
          {state.step ? (
            <>
              <StepLabel digit={1} />
              <p className="we-chat-public-page__text">点击下方二维码，保存您的二维码到相册</p>
              <button
                className="we-chat-public-page__qr"
                type="button"
                aria-label="二维码"
                onClick={state.viewQr}
              >
                {state.qrAddress === '' ? (
                  <img
                    className="we-chat-public-page__qr-placeholder"
                    src={IMAGE_PLACEHOLDER}
                    alt=""
                  />
                ) : (
                  <ImageLoadView
                    path={state.qrAddress}
                    width={du(296)}
                    height={du(296)}
                    fit="contain"
                  />
                )}
              </button>
              <div className="we-chat-public-page__save">
                <CustomButtonWidget
                  text="保存您的二维码到相册"
                  gradient
                  onTap={() => void state.save()}
                />
              </div>
              <p className="we-chat-public-page__warning">该二维码仅可关联微信账号，请妥善保管！</p>
            </>
          ) : (
            <>
              <StepLabel digit={2} />
              <p className="we-chat-public-page__text">打开微信&quot;扫一扫”</p>
              <img
                className="we-chat-public-page__step-one"
                src="assets/images/mine/stepOne.png"
                alt=""
              />
              <StepLabel digit={3} />
              <p className="we-chat-public-page__text">
                点击右上角的.&quot;从相册中选择二维码图片扫描，关注公众号，完成绑定
              </p>
              <div className="we-chat-public-page__steps">
                <img
                  className="we-chat-public-page__step-two"
                  src="assets/images/mine/stepTwo.png"
                  alt=""
                />
                <img
                  className="we-chat-public-page__step-three"
                  src="assets/images/mine/stepThr.png"
                  alt=""
                />
              </div>
              <div className="we-chat-public-page__go">
                <CustomButtonWidget text="前往微信" gradient onTap={() => void state.goWeChat()} />
              </div>
            </>
          )}
        </div>
      </main>
    </div>
  );
});

/** "第", the step's digit in green, and "步". */
function StepLabel({ digit }: { digit: number }) {
  return (
    <div className="step-label">
      第<span className="step-label__digit">{digit}</span>步
    </div>
  );
}
