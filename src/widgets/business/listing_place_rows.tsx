import { observer } from 'mobx-react-lite';

import { ClickItem } from '@/widgets/ui/click_item';

import type { ListingRegions } from './listing_regions';

const LEVEL_TITLES = ['省', '市', '区', '街道'] as const;

/** Step 1's first rows in both editors: the community, then its four region levels. */
export const ListingPlaceRows = observer(function ListingPlaceRows({
  communityName,
  regions,
  onCommunity,
  onRegion,
}: {
  communityName: string;
  regions: ListingRegions;
  onCommunity: () => void;
  onRegion: (level: 0 | 1 | 2 | 3) => void;
}) {
  return (
    <>
      <ClickItem title="小区名称" isRequired content={communityName} onTap={onCommunity} />
      {LEVEL_TITLES.map((title, level) => (
        <ClickItem
          key={title}
          title={title}
          isRequired
          content={regions.names[level]}
          onTap={() => onRegion(level as 0 | 1 | 2 | 3)}
        />
      ))}
    </>
  );
});
