import { ListingColumn } from '@/widgets/business/business_center_widget';
import type { ColumnRow, ListingColumnDeps } from '@/widgets/business/listing_column_state';

/** The rental listings of a screen as a plain column of cards. */
export function LeaseCenterWidget({
  rows,
  deps,
}: {
  rows: readonly ColumnRow[];
  deps?: Partial<ListingColumnDeps>;
}) {
  return <ListingColumn rows={rows} rent deps={deps} />;
}
