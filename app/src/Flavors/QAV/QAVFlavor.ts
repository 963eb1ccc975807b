import { FlavorConfig } from '@master/Utils/FlavorConfig';
import { QAVAppColors } from './AppColors';
import { QAVAppStrings } from './AppStrings';

/** The QAV build's flavor record: its strings and colours. */
export const QAVFlavor = {
  /** Makes QAV the current flavor; the entry point does it first, tests before they draw. */
  configure(): void {
    FlavorConfig.set({
      counter: 5,
      appString: QAVAppStrings.forThisBuild(),
      appColor: QAVAppColors.forThisBuild(),
    });
  },
};
