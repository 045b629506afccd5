import { constant, list, model, objectOf, text } from '@/core/json/codec';

/** One name and value pair of a process node. */
export class Progress extends model({
  name: text({ default: '' }),
  value: text({ default: '' }),
}) {}

/** One node of a report's process. */
export class ProcessDetailModel extends model({
  node: text({ default: '' }),
  time: text({ default: '' }),
  // Not read: a node always starts unflagged.
  flag: constant(false),
  progress: list(objectOf(Progress), { default: () => [] }),
}) {}

/** Reads a JSON text holding an array of nodes. */
export const processDetailModelFromJson = (jsonText: string) =>
  ProcessDetailModel.listFromText(jsonText);

/**
 * The node's entry at `index`, or an entry of two empty texts when the node has fewer entries:
 * the status screen reads entries by position.
 */
export function progressAt(node: ProcessDetailModel, index: number): Progress {
  return node.progress[index] ?? new Progress();
}
