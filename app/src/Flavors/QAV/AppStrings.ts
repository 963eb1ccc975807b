import { BuildSettings } from '@master/Utils/BuildSettings';

/** The QAV association's five flavor texts. */
export class QAVAppStrings {
  appName = '';
  imageFolderName = '';
  baseURL = '';
  playStoreURL = '';
  appStoreURL = '';

  /** This build's values; the addresses come from the build settings. */
  static forThisBuild(): QAVAppStrings {
    const strings = new QAVAppStrings();
    strings.appName = 'QAV 2023';
    strings.imageFolderName = 'qav';
    strings.baseURL = BuildSettings.baseURL;
    strings.playStoreURL = BuildSettings.playStoreURL;
    strings.appStoreURL = BuildSettings.appStoreURL;
    return strings;
  }
}
