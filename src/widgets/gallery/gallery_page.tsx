import './gallery_page.css';

import { Button } from 'antd-mobile';
import { Component, type ReactNode, useState } from 'react';

import { PaintCirLineItem } from '@/common/paint_cir_line_item';
import { Get } from '@/core/get/get';
import { LoadAssetImage } from '@/utils/image_utils';
import { DiyToast } from '@/utils/toast';
import { showInputTextPage } from '@/widgets/inputtextpage/input_text_page';
import { BuildSliverAppBar } from '@/widgets/ui/build_sliver_app_bar';
import { CategoryListView } from '@/widgets/ui/category_list_view';
import { CustomStepper2, CustomStepperType2, StepState } from '@/widgets/ui/custom_stepper2';
import { GUIDE_PAGE } from '@/widgets/ui/kit_router';
import { ImageLoadView, ImageType } from '@/widgets/ui/image_load_view';
import { LoadImage } from '@/widgets/ui/load_image';
import { showPhotoViewPage } from '@/widgets/ui/photo_view';
import { ImageLoadView as ShortImageLoadView } from '@/widgets/ui/short/image_load_view';
import { showPhotoViewPage as showLayoutPhotos } from '@/widgets/ui/short/photo_view';

import { GalleryDropdown } from './gallery_dropdown';
import { GalleryKitA } from './gallery_kit_a';
import {
  BROKEN_PICTURE,
  GUIDE_PICTURES,
  sampleAlbum,
  sampleLayouts,
  samplePicture,
} from './gallery_samples';

/** Development only: every widget of the kit in its states. */
export function GalleryPage() {
  return (
    <div className="gallery-page">
      <header className="gallery-page__header">组件库</header>
      <GuideSection />
      <EditorSection />
      <LayoutStripSection />
      <ImageSection />
      <PhotoViewSection />
      <MediaHeaderSection />
      <StepperSection />
      <TimeAxisSection />
      <SectionBoundary name="GalleryKitA">
        <GalleryKitA />
      </SectionBoundary>
      <GalleryDropdown />
    </div>
  );
}

/** Keeps one failing half of the gallery from blanking the other. */
class SectionBoundary extends Component<
  { name: string; children: ReactNode },
  { error: string | null }
> {
  override state = { error: null as string | null };

  static getDerivedStateFromError(e: unknown) {
    return { error: String(e) };
  }

  override render() {
    if (this.state.error === null) return this.props.children;
    return <Caption>{`${this.props.name} 渲染失败：${this.state.error}`}</Caption>;
  }
}

function Section({ title, children, id }: { title: string; children: ReactNode; id?: string }) {
  return (
    <section className="gallery-page__section" id={id} aria-label={title}>
      <h2 className="gallery-page__section-title">{title}</h2>
      <div className="gallery-page__section-body">{children}</div>
    </section>
  );
}

function Caption({ children }: { children: ReactNode }) {
  return <p className="gallery-page__caption">{children}</p>;
}

function GuideSection() {
  return (
    <Section title="首次启动引导页 GuidePage" id="gallery-guide">
      <div className="gallery-page__guide-strip">
        {GUIDE_PICTURES.map((src) => (
          <img className="gallery-page__guide-picture" key={src} src={src} alt="" />
        ))}
      </div>
      <div className="gallery-page__actions">
        <Button size="small" color="primary" onClick={() => void Get.toNamed(GUIDE_PAGE)}>
          打开引导页
        </Button>
      </div>
      <Caption>点击第 5 页会写入 first_open=false 并替换整个路由栈。</Caption>
    </Section>
  );
}

function EditorSection() {
  const [intro, setIntro] = useState('');
  const open = async () => {
    const edited = await showInputTextPage({
      title: '个人介绍',
      content: intro,
      hint: '请输入您的个人介绍…',
      keyboardType: 'text',
    });
    if (edited !== undefined) setIntro(edited);
  };
  return (
    <Section title="文本编辑页 InputTextPage" id="gallery-editor">
      <div className="gallery-page__padded">
        <Button size="small" color="primary" onClick={() => void open()}>
          编辑个人介绍
        </Button>
        <p className="gallery-page__editor-text">当前文本：{intro === '' ? '（空）' : intro}</p>
      </div>
    </Section>
  );
}

function LayoutStripSection() {
  const [run, setRun] = useState(0);
  return (
    <Section title="主力户型 CategoryListView" id="gallery-layouts">
      <CategoryListView
        key={`a${run}`}
        layouts={sampleLayouts(3)}
        onTap={(id) => DiyToast.show(`户型 ${id}`)}
      />
      <Caption>三张卡片：无卫生间数为 0；价格 350、0、空。</Caption>
      <CategoryListView
        key={`b${run}`}
        layouts={sampleLayouts(15)}
        onTap={(id) => DiyToast.show(`户型 ${id}`)}
      />
      <Caption>十五张卡片：前十张错开十分之一，第十一张在结束时出现。</Caption>
      <div className="gallery-page__padded">
        <Button size="mini" onClick={() => setRun((r) => r + 1)}>
          重播动画
        </Button>
      </div>
    </Section>
  );
}

function ImageSection() {
  const fourThree = samplePicture('4:3');
  return (
    <Section title="图片 ImageLoadView / LoadImage" id="gallery-images">
      <div className="gallery-page__tiles">
        <div className="gallery-page__tile">
          <ImageLoadView path={fourThree} width={100} height={75} />
          网络图
        </div>
        <div className="gallery-page__tile">
          <ImageLoadView path={BROKEN_PICTURE} width={100} height={75} radius={10} />
          加载失败
        </div>
        <div className="gallery-page__tile">
          <ImageLoadView path={fourThree} width={100} height={75} radius={0} />
          radius 0
        </div>
        <div className="gallery-page__tile">
          <ImageLoadView path={fourThree} width={100} height={75} radius={16} />
          radius 16
        </div>
        <div className="gallery-page__tile">
          <ImageLoadView
            path="assets/images/guide/guide1.png"
            imageType={ImageType.assets}
            width={60}
            height={100}
          />
          assets
        </div>
        <div className="gallery-page__tile">
          <div className="gallery-page__full-box">
            <ImageLoadView path={fourThree} />
          </div>
          无宽高（填满父级）
        </div>
        <div className="gallery-page__tile">
          <ImageLoadView path={fourThree} width={120} height={60} />
          4:3 裁剪进 2:1
        </div>
        <div className="gallery-page__tile">
          <ShortImageLoadView path={fourThree} width={120} height={60} />
          第二个：拉伸
        </div>
      </div>
      <div className="gallery-page__tiles-2">
        <div className="gallery-page__tile">
          <LoadImage image="" />空
        </div>
        <div className="gallery-page__tile">
          <LoadImage image="home/Oval" />
          资源名
        </div>
        <div className="gallery-page__tile">
          <LoadImage image={BROKEN_PICTURE} />
          失败地址
        </div>
      </div>
    </Section>
  );
}

function PhotoViewSection() {
  const [pictures] = useState(() => [
    samplePicture('实景图', '#52C41A'),
    samplePicture('效果图', '#722ED1'),
    ...GUIDE_PICTURES.slice(0, 3),
  ]);
  return (
    <Section title="相册 PhotoViewPage" id="gallery-photos">
      <div className="gallery-page__photo-buttons">
        <Button
          size="small"
          color="primary"
          onClick={() =>
            void showPhotoViewPage({
              picPath: pictures[2] ?? '',
              images: pictures,
              title: '相册',
              index: 2,
            })
          }
        >
          相册：从第 3 张打开
        </Button>
        <Button
          size="small"
          onClick={() => void showLayoutPhotos({ picPath: 'carousel-0', images: pictures })}
        >
          户型图（第二个页面）
        </Button>
      </div>
    </Section>
  );
}

function MediaHeaderSection() {
  return (
    <Section title="媒体头部 BuildSliverAppBar" id="gallery-media">
      <Caption>在框内滚动：标题随滚动渐显，返回箭头由白变黑。</Caption>
      <MediaHeaderDemo projectName="锦程花园" album={sampleAlbum()} />
      <Caption>只有图片（无 VR、无视频）：</Caption>
      <MediaHeaderDemo projectName="云栖名苑" album={sampleAlbum({ vr: false, video: false })} />
      <Caption>只有 VR：</Caption>
      <MediaHeaderDemo projectName="滨江壹号" album={sampleAlbum({ video: false })} />
    </Section>
  );
}

function MediaHeaderDemo({
  projectName,
  album,
}: {
  projectName: string;
  album: ReturnType<typeof sampleAlbum>;
}) {
  const [opacity, setOpacity] = useState(0);
  return (
    <div
      className="gallery-page__media-demo"
      onScroll={(e) => setOpacity(Math.min(1, e.currentTarget.scrollTop / 144))}
    >
      <BuildSliverAppBar projectName={projectName} opacity={opacity} album={album} />
      {Array.from({ length: 12 }, (_, i) => (
        <p className="gallery-page__media-line" key={i}>
          详情内容 {i + 1}
        </p>
      ))}
    </div>
  );
}

const EDITOR_TITLES = ['基本信息', '业主信息', '房源信息', '建筑信息'];
const DEAL_TITLES = ['报备', '到访', '认购', '签约', '结佣'];

function StepperSection() {
  const [editorStep, setEditorStep] = useState(1);
  const [vertical, setVertical] = useState(0);
  const [broken, setBroken] = useState(false);
  return (
    <Section title="步骤条 CustomStepper2" id="gallery-stepper">
      <Caption>横幅样式，currentStep {editorStep}（点已到达的步骤可跳回）</Caption>
      <CustomStepper2
        type={CustomStepperType2.horizontal}
        dotStyle={false}
        activeColor="#1890FF"
        inactiveColor="#BDBDBD"
        headerHeight={55}
        currentStep={editorStep}
        onStepTapped={(i) => {
          if (i <= editorStep) setEditorStep(i);
        }}
        steps={EDITOR_TITLES.map((t) => ({
          title: <span className="gallery-page__step-title">{t}</span>,
          content: null,
          isActive: true,
        }))}
      />
      <div className="gallery-page__stepper-actions">
        <Button size="mini" onClick={() => setEditorStep((s) => (s + 1) % 4)}>
          下一步
        </Button>
      </div>
      <Caption>圆点样式，currentStep 2，第 3 步 enabled=false</Caption>
      <CustomStepper2
        type={CustomStepperType2.horizontal}
        dotStyle
        activeColor="#1890FF"
        inactiveColor="#FAAD14"
        headerHeight={70}
        currentStep={2}
        steps={DEAL_TITLES.map((t, i) => ({
          title: <span className="gallery-page__step-title-2">{t}</span>,
          content: null,
          isActive: true,
          enabled: i !== 2,
        }))}
      />
      <Caption>单个步骤（横幅）：</Caption>
      <CustomStepper2
        type={CustomStepperType2.horizontal}
        dotStyle={false}
        activeColor="#1890FF"
        inactiveColor="#BDBDBD"
        headerHeight={55}
        currentStep={0}
        steps={[
          {
            title: <span className="gallery-page__step-title-3">基本信息</span>,
            content: null,
          },
        ]}
      />
      <Caption>竖排布局与状态：</Caption>
      <CustomStepper2
        type={CustomStepperType2.vertical}
        dotStyle={false}
        activeColor="#1890FF"
        inactiveColor="#BDBDBD"
        headerHeight={55}
        currentStep={vertical}
        onStepTapped={setVertical}
        onStepContinue={() => setVertical((v) => Math.min(v + 1, 3))}
        onStepCancel={() => setVertical((v) => Math.max(v - 1, 0))}
        steps={[
          { title: '已完成', content: <p>第一步的内容</p>, state: StepState.complete },
          { title: '编辑中', content: <p>第二步的内容</p>, state: StepState.editing },
          {
            title: broken ? '出错' : '待处理',
            content: <p>第三步的内容</p>,
            state: broken ? StepState.error : StepState.indexed,
          },
          { title: '不可用', content: <p>第四步的内容</p>, state: StepState.disabled },
        ]}
      />
      <div className="gallery-page__stepper-actions">
        <Button size="mini" onClick={() => setBroken((b) => !b)}>
          切换第 3 步出错
        </Button>
      </div>
    </Section>
  );
}

function TimeAxisSection() {
  const rows = [
    ['2024-05-12 10:30', '客户到访售楼处，意向三房。'],
    ['2024-05-10 16:05', '电话回访：预算 300 万左右，关注学区，希望周末再看一次样板间。'],
    ['2024-05-08 09:12', '报备成功。'],
  ];
  return (
    <Section title="时间轴 PaintCirLineItem" id="gallery-timeline">
      {rows.map(([time, text], i) => (
        <PaintCirLineItem
          key={time}
          index={i}
          color="#1890FF"
          image={<LoadAssetImage image="home/Oval" width={20} height={20} />}
          dottedLineLength={6}
          dottedSpacing={15}
          isLine={i === rows.length - 1}
          child={
            <div className="gallery-page__time-row">
              <div className="gallery-page__time-time">{time}</div>
              <div className="gallery-page__time-text">{text}</div>
            </div>
          }
        />
      ))}
      <Caption>默认 12/15 的虚线：</Caption>
      <PaintCirLineItem
        index={0}
        color="#1890FF"
        image={<LoadAssetImage image="home/Oval" width={20} height={20} />}
        child={<div className="gallery-page__time-tall">高 100 的一行</div>}
      />
    </Section>
  );
}
