import { useEffect, useMemo } from 'react';

import { LoadAssetImage } from '@/utils/image_utils';
import { ThemeUtils } from '@/utils/theme_utils';
import { PictureCell } from '@/widgets/business/listing_form_rows';
import { LoadImage } from '@/widgets/ui/load_image';

/**
 * The picture of a picture row: the picked file, else the stored picture, else the add
 * icon. A tap picks (and uploads) a new one.
 */
export function PictureField({
  label,
  file,
  storedUrl,
  onTap,
}: {
  label: string;
  file: File | null;
  storedUrl: string;
  onTap: () => void;
}) {
  const objectUrl = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(
    () => () => {
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    },
    [objectUrl],
  );
  return (
    <PictureCell label={label} onTap={onTap}>
      {objectUrl ? (
        <img
          src={objectUrl}
          alt=""
          width={50}
          height={50}
          style={{ objectFit: 'cover', display: 'block' }}
        />
      ) : storedUrl ? (
        <LoadImage image={storedUrl} width={50} height={50} fit="cover" holderImg="none" />
      ) : (
        <LoadAssetImage
          image="home/mine_feedback_add_image"
          width={50}
          height={50}
          color={ThemeUtils.getDarkColor()}
        />
      )}
    </PictureCell>
  );
}
