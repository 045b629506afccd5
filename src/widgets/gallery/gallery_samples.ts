import { GetHouseAlbumByPIdModel } from '@/model/Home/get_house_album_by_p_id_model';
import type { CategoryLayout } from '@/widgets/ui/category_view';

/** Sample data of the widget gallery. */
export const GUIDE_PICTURES = [1, 2, 3, 4, 5].map((i) => `assets/images/guide/guide${i}.png`);

/** A 4:3 picture with a grid and a circle, so stretching and cropping show. */
export function samplePicture(label: string, color = '#1890FF', ring = true): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300" preserveAspectRatio="none">
<rect width="400" height="300" fill="${color}"/>
<g stroke="#ffffff" stroke-opacity="0.35" stroke-width="2">
${[50, 100, 150, 200, 250, 300, 350].map((x) => `<line x1="${x}" y1="0" x2="${x}" y2="300"/>`).join('')}
${[50, 100, 150, 200, 250].map((y) => `<line x1="0" y1="${y}" x2="400" y2="${y}"/>`).join('')}
</g>
${ring ? '<circle cx="200" cy="150" r="90" fill="none" stroke="#ffffff" stroke-width="8"/>' : ''}
<text x="${ring ? 200 : 24}" y="${ring ? 164 : 276}" text-anchor="${ring ? 'middle' : 'start'}" font-size="${ring ? 40 : 24}" fill="#ffffff" font-family="sans-serif">${label}</text>
</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export const BROKEN_PICTURE = 'assets/images/missing-picture.jpg';

export function sampleLayouts(count: number): CategoryLayout[] {
  return Array.from({ length: count }, (_, i) => ({
    layoutId: 1024 + i,
    layoutPicPath: samplePicture(`户型${i + 1}`, i % 2 ? '#5EACF4' : '#1890FF'),
    rooms: 3,
    hall: 2,
    kitchen: 1,
    toilet: i === 0 ? null : 2,
    layoutArea: i === 0 ? '89' : `${100 + i * 5}`,
    totalPrice: ['350', '0', '', null, '-5', '298.5'][i % 6] ?? null,
  }));
}

const pic = (url: string) => ({
  picId: '1',
  httpPath: url,
  picUrl: null,
  imageType: null,
  type: null,
});

export function sampleAlbum({ vr = true, video = true } = {}): GetHouseAlbumByPIdModel {
  const vrPicList = [
    ...(video
      ? [
          {
            ...pic(samplePicture('视频封面', '#FE9A04', false)),
            type: 'video',
            picUrl: 'https://example.com/v.mp4',
          },
        ]
      : []),
    ...(vr
      ? [
          {
            ...pic(samplePicture('VR封面', '#ED4F0D', false)),
            type: 'vr',
            picUrl: 'https://example.com/vr',
          },
        ]
      : []),
  ];
  return GetHouseAlbumByPIdModel.fromJson({
    code: 0,
    msg: 'ok',
    data: {
      projectPicPath: samplePicture('封面'),
      vrPicList,
      realPicList: [pic(samplePicture('实景图', '#52C41A'))],
      designPicList: [pic(samplePicture('效果图', '#722ED1'))],
      trafficPicList: [pic(samplePicture('交通图', '#000000'))],
      planPicList: [pic(samplePicture('规划图', '#13C2C2'))],
    },
  });
}
