import './photo_grid.css';

import { observer } from 'mobx-react-lite';

import { ThemeUtils } from '@/utils/theme_utils';
import { LoadAssetImage } from '@/utils/image_utils';
import { ImageLoadView } from '@/widgets/ui/image_load_view';
import { showPhotoViewPage } from '@/widgets/ui/photo_view';

import type { PhotoUploads } from '../page/photo_uploads';

/** The three-party photos: four cells a row, an add tile while fewer than three. */
export const PhotoGrid = observer(function PhotoGrid({ photos }: { photos: PhotoUploads }) {
  return (
    <div className="photo-grid">
      {photos.photos.map((p, i) => (
        <div key={`${p.picId}-${i}`} className="photo-grid__cell photo-grid__photo">
          <button
            type="button"
            aria-label="查看图片"
            onClick={() =>
              void showPhotoViewPage({
                picPath: p.picPath,
                images: photos.paths,
                title: '带看三方图片',
                index: i,
              })
            }
            className="photo-grid__view"
          >
            <ImageLoadView path={p.picPath} fit="cover" />
          </button>
          <button
            type="button"
            aria-label="删除图片"
            onClick={() => photos.remove(i)}
            className="photo-grid__remove"
          >
            <LoadAssetImage image="home/mine_feedback_ic_del" width={20} height={20} />
          </button>
        </div>
      ))}
      {photos.canAdd ? (
        <button
          type="button"
          aria-label="添加图片"
          onClick={() => void photos.add()}
          className="photo-grid__cell photo-grid__add"
        >
          <LoadAssetImage
            image="client/ic_add_accessory"
            width="100%"
            height="100%"
            color={ThemeUtils.getDarkColor()}
          />
        </button>
      ) : null}
    </div>
  );
});
