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
      <div className="we-chat-public-page__div">
        <div className="we-chat-public-page__div-2">
          <div className="we-chat-public-page__div-3">即刻绑定微信公众号</div>
          <div className="we-chat-public-page__div-4">通过微信第一时刻接收客户消息</div>
        </div>
        <div className="we-chat-public-page__div-5">
          {state.step ? (
            <>
              <StepLabel digit={1} />
              <p className="we-chat-public-page__p">点击下方二维码，保存您的二维码到相册</p>
              <button
                className="we-chat-public-page__button"
                type="button"
                aria-label="二维码"
                onClick={state.viewQr}
              >
                {state.qrAddress === '' ? (
                  <img className="we-chat-public-page__icon" src={IMAGE_PLACEHOLDER} alt="" />
                ) : (
                  <ImageLoadView
                    path={state.qrAddress}
                    width={du(296)}
                    height={du(296)}
                    fit="contain"
                  />
                )}
              </button>
              <div className="we-chat-public-page__div-6">
                <CustomButtonWidget
                  text="保存您的二维码到相册"
                  gradient
                  onTap={() => void state.save()}
                />
              </div>
              <p className="we-chat-public-page__p-2">该二维码仅可关联微信账号，请妥善保管！</p>
            </>
          ) : (
            <>
              <StepLabel digit={2} />
              <p className="we-chat-public-page__p">打开微信&quot;扫一扫”</p>
              <img
                className="we-chat-public-page__icon-2"
                src="assets/images/mine/stepOne.png"
                alt=""
              />
              <StepLabel digit={3} />
              <p className="we-chat-public-page__p">
                点击右上角的.&quot;从相册中选择二维码图片扫描，关注公众号，完成绑定
              </p>
              <div className="we-chat-public-page__div-7">
                <img
                  className="we-chat-public-page__icon-3"
                  src="assets/images/mine/stepTwo.png"
                  alt=""
                />
                <img
                  className="we-chat-public-page__icon-4"
                  src="assets/images/mine/stepThr.png"
                  alt=""
                />
              </div>
              <div className="we-chat-public-page__div-8">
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
    <div className="step-label">
      第<span className="step-label__digit">{digit}</span>步
    </div>
  );
}
