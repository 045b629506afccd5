/** The request map of a client list: numbers and texts, sent whole with every page. */
export type ClientListQuery = Record<string, string | number>;

/** The decimal text of a row's number, or the empty text when the row has none. */
export function idText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** What the report screen is opened with for a client row; a text the row lacks is empty. */
export function reportArguments(row: {
  trueName?: string | null;
  phone?: string | null;
  sex?: string | null;
  id?: number | null;
}) {
  return {
    trueName: row.trueName ?? '',
    phone: row.phone ?? '',
    sex: row.sex ?? '',
    reportId: idText(row.id),
    reportType: '4',
    type: '1',
  };
}
