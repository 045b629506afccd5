import './gallery_kit_a_controls.css';

import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { themeMode } from '@/theme/theme_mode';
import { DiyToast } from '@/utils/toast';
import { ClickItem } from '@/widgets/ui/click_item';
import { CusBehavior } from '@/widgets/ui/cus_behavior';
import { CustomButtonWidget } from '@/widgets/ui/custom_button_widget';
import { HouseItemTagWidget } from '@/widgets/ui/house_item_tag_widget';
import { MyButtonWidget } from '@/widgets/ui/my_button_widget';
import { MyTagsWidget } from '@/widgets/ui/my_tags_widget';
import { MyTapView } from '@/widgets/ui/my_tap_view';
import { NoScrollBehavior } from '@/widgets/ui/no_scroll_behavior';
import { RuleWidget } from '@/widgets/ui/rule_widget';
import { SearchBoxWidget } from '@/widgets/ui/search_box_widget';
import { ShrinkWidget } from '@/widgets/ui/shrink_widget';
import { TabController } from '@/widgets/ui/tab_controller';

import { SAMPLE_RULES } from './gallery_kit_a_dialogs';
import { KitCaption, KitRow, KitSection } from './gallery_kit_a_parts';

const tap = (text: string) => () => DiyToast.show(text);

/** Buttons, form rows, pills and tags. */
export const ButtonsSection = observer(function ButtonsSection() {
  return (
    <KitSection title="按钮与行 Buttons / ClickItem / Tags" id="gallery-buttons">
      <KitCaption>MyButtonWidget</KitCaption>
      <KitRow>
        <MyButtonWidget text="登录" onTap={tap('登录')} />
      </KitRow>
      <KitCaption>
        CustomButtonWidget：默认（无填充，白字，在灰底上可见）；填充；渐变圆角 30；直角
      </KitCaption>
      <div className="gallery-kit-a-controls__buttons">
        <div className="gallery-kit-a-controls__button-row">
          <CustomButtonWidget text="默认" onTap={tap('默认')} />
        </div>
        <CustomButtonWidget text="我要报备" color="#FE9A04" onTap={tap('我要报备')} />
        <CustomButtonWidget text="一键复制" gradient rs={30} padding={40} onTap={tap('一键复制')} />
        <CustomButtonWidget
          text="确认"
          color="#1890FF"
          radius={false}
          rs={20}
          fontSize={28}
          onTap={tap('确认')}
        />
      </div>
      <KitCaption>MyTapView（height 50 → 46）</KitCaption>
      <KitRow>
        <MyTapView text="跟进" onTap={tap('跟进')} />
        <MyTapView text="报备" onTap={tap('报备')} />
        <MyTapView text="在线沟通" onTap={tap('在线沟通')} />
      </KitRow>
      <KitCaption>ClickItem：必填带箭头；无 onTap（箭头占位隐藏）；trailing；长内容省略</KitCaption>
      <ClickItem title="意向区域" content="高新区" isRequired onTap={tap('意向区域')} />
      <ClickItem title="客户来源" content="到访" />
      <ClickItem
        title="是否有车"
        trailing={<span className="gallery-kit-a-controls__yes">是</span>}
        onTap={tap('是否有车')}
      />
      <ClickItem
        title="备注"
        content="客户希望学区房，预算三百万左右，周末可以看房"
        onTap={tap('备注')}
      />
      <KitCaption>
        MyTagsWidget / HouseItemTagWidget（当前{themeMode.isDark ? '深色' : '浅色'}主题）
      </KitCaption>
      <KitRow>
        <MyTagsWidget text="三室" />
        <MyTagsWidget text="100-120㎡" />
        <HouseItemTagWidget text="满五唯一" tagColor="#E8F3FF" textColor="#1890FF" />
        <HouseItemTagWidget text="近地铁" tagColor="#FFF1E6" textColor="#FE9A04" />
        <Button size="mini" onClick={() => themeMode.setMode(themeMode.isDark ? 'light' : 'dark')}>
          切换深色
        </Button>
      </KitRow>
    </KitSection>
  );
});

/** The search box, the expand bar and the two scroll behaviours. */
export function SearchSection() {
  const [term, setTerm] = useState<string | null>(null);
  const [expanded, setExpanded] = useState(false);
  const box = {
    height: 90,
    margin: '0 16px',
    overflowY: 'auto',
    border: '1px solid #EEEEEE',
  } as const;
  const lines = Array.from({ length: 8 }, (_, i) => (
    <p className="gallery-kit-a-controls__line" key={i}>
      第 {i + 1} 行
    </p>
  ));
  return (
    <KitSection title="搜索框 SearchBoxWidget / ShrinkWidget / 滚动行为" id="gallery-search">
      <SearchBoxWidget hint="请输入访客姓名或手机号" onSearch={setTerm} />
      <KitCaption>onSearch：{term === null ? '（未搜索）' : `“${term}”`}</KitCaption>
      <ShrinkWidget onChanged={setExpanded} />
      <KitCaption>ShrinkWidget：{expanded ? '展开' : '收起'}</KitCaption>
      <KitCaption>CusBehavior / NoScrollBehavior（滚到两端无回弹光晕）</KitCaption>
      <div className="gallery-kit-a-controls__scrollers">
        <div style={{ ...box, marginRight: 0, ...new CusBehavior().style }}>{lines}</div>
        <div style={{ ...box, marginLeft: 0, ...new NoScrollBehavior().style }}>{lines}</div>
      </div>
    </KitSection>
  );
}

/** The rule tabs inline, with their header. */
export function RulesSection() {
  const [controller] = useState(() => new TabController(SAMPLE_RULES.length));
  return (
    <KitSection title="规则 RuleWidget" id="gallery-rules">
      <RuleWidget controller={controller} rules={SAMPLE_RULES} showHeader />
    </KitSection>
  );
}
