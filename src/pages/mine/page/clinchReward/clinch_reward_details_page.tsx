import { DetailsFrame, DetailsList } from '../../widgets/details_list';

const LABELS = [
  '姓名：',
  '联系方式：',
  '推荐项目：',
  '带看时间：',
  '经纪人：',
  '所属门店：',
  '费用金额：',
];
const ITEMS = LABELS.map((label) => ({ label, value: 'Fernquay' }));

/** A deal reward's details: sample rows only. */
export function ClinchRewardDetailsPage() {
  return (
    <DetailsFrame>
      <DetailsList items={ITEMS} />
    </DetailsFrame>
  );
}
