import { Kinds, list, model } from '@/core/json/codec';

/**
 * The agent's marketing summary: six counts as text for today and for the month, in the order
 * "新增访客", "访客", "留电", "链路", "浏览", "分享".
 */
export class MyShareDataModel extends model({
  todayData: list(Kinds.text),
  monthData: list(Kinds.text),
}) {}
