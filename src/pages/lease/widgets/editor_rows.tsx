import '../lease.css';

import { LoadAssetImage } from '@/utils/image_utils';
import { ThemeUtils } from '@/utils/theme_utils';
import { EditorRow, RowRadios, RowSwitch } from '@/widgets/business/listing_form_rows';
import type { PickedPicture } from '@/widgets/business/listing_editor_state';
import { LoadImage } from '@/widgets/ui/load_image';

/** A row of one switch, green when on, named by its title. */
export function SwitchRow({
  title,
  checked,
  onChange,
}: {
  title: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <EditorRow title={title}>
      <RowSwitch label={title} checked={checked} onChange={onChange} checkedColor="#4CD964" />
    </EditorRow>
  );
}

/** A row of radios, each named by the title and its text ("性别男"). */
export function RadioRow({
  title,
  value,
  options,
  onChange,
}: {
  title: string;
  value: number;
  options: readonly (readonly [number, string])[];
  onChange: (value: number) => void;
}) {
  return (
    <EditorRow title={title}>
      <RowRadios namedOptions name={title} value={value} options={options} onChange={onChange} />
    </EditorRow>
  );
}

/**
 * The 50 by 50 picture of a picture row: the picked file, else the stored picture, else the
 * add icon. A tap picks (and uploads) a new one.
 */
export function PictureField({
  label,
  picture,
  storedUrl,
  onTap,
}: {
  label: string;
  picture: PickedPicture | null;
  storedUrl: string;
  onTap: () => void;
}) {
  const objectUrl = picture?.url ?? null;
  return (
    <button type="button" aria-label={label} onClick={onTap} className="editor-rows__photo">
      {objectUrl ? (
        <img src={objectUrl} alt="" width={50} height={50} className="editor-rows__photo-image" />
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
    </button>
  );
}
