import { NativeModules } from '../../services/NativeModules';
import { nonEmptyText } from '../../services/records';
import { SeriesService } from '../../services/SeriesService';
import { SocialService } from '../../services/SocialService';
import type { Series } from '../../types/models';

/** Hands the series as drawn to the share sheet with its links; without links nothing is shared. */
export async function shareSeries(series: Series): Promise<void> {
  const id = nonEmptyText(series._id);
  if (id === undefined) return;
  const data = SocialService.getShareData(series);
  try {
    const links = await SeriesService.getSerieLinks(id);
    NativeModules.RNShareMethods?.shareTapped({ ...data, links });
  } catch (error) {
    console.log(error);
  }
}
