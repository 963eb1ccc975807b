import { useEffect, useState, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestGetNewsDetails } from '@master/Api/RequestModel/NewsRequest/RequestGetNewsDetails';
import type { NewsDetailsData } from '@master/Api/ResponseModel/NewsResponse/ResponseGetNewsDetails';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomAppBarIcons } from '@master/CustomWidget/CustomAppBarIcons';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { CustomWebViewWithInitialURL } from '@master/ScreenKit/CustomWebViewScreen';
import { TermsHtml } from '@master/CustomWidget/TermsHtml';
import type { LoadState } from '@master/ScreenKit/LoadState';
import { LoadStateView } from '@master/ScreenKit/LoadStateView';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import type { NewsDetailsScreenProps } from '@master/Navigation/ScreenProps';
import { AppColors } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { AppLog } from '@master/Utils/AppLog';
import { BuildSettings } from '@master/Utils/BuildSettings';
import { callServer } from '@master/Api/callServer';
import { MyApplication, PreferenceKeys } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { newsAttachmentAddress } from './NewsAttachmentAddress';
import { isLongNewsDescription, newsCreatedDateText } from './NewsDetailsTexts';
import './NewsScreens.css';

const ICON_EDIT = 'assets/icons/edit_icon.svg';
const ICON_NEWS = 'assets/icons/news_icon.svg';
const ICON_EYE = 'assets/icons/eye_on_icon.svg';

function openWebPage(title: string, address: string): void {
  void AppNavigator.pushElement(<CustomWebViewWithInitialURL title={title} url={address} />);
}

function NewsDescription({ news }: { news: NewsDetailsData }): ReactElement | null {
  const [expanded, setExpanded] = useState(false);
  const description = news.description ?? '';
  if (description === '') return null;
  const long = isLongNewsDescription(description);
  return (
    <>
      <div className="news-description-header">
        <CustomMarqueeWidget>
          <span>Description</span>
        </CustomMarqueeWidget>
      </div>
      <TermsHtml
        html={description}
        testId="news-description"
        className={long && !expanded ? 'news-description is-collapsed' : 'news-description'}
        onWebLink={(address) => openWebPage(news.title ?? '', address)}
      />
      {long ? (
        <button type="button" className="news-view-more accent-button" onClick={() => setExpanded(!expanded)}>
          {expanded ? 'View Less' : 'View More'}
        </button>
      ) : null}
    </>
  );
}

function NewsDetailsContent({ news }: { news: NewsDetailsData }): ReactElement {
  const fallback = <FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} borderRadius={4} />;
  const image = news.image ?? '';
  const title = news.title ?? '';
  const createdDate = news.createddate ?? '';
  return (
    <div className="news-details" data-testid="news-details">
      {image !== '' ? (
        <div className="news-details-picture">
          <CachedNetworkImage
            imageUrl={MyApplication.getNewsImageURL(image)}
            fit="cover"
            borderRadius={4}
            placeholder={fallback}
            errorWidget={fallback}
          />
        </div>
      ) : null}
      {title !== '' || createdDate !== '' ? (
        <div className="news-card">
          {title !== '' ? (
            <span className="news-icon-line" data-testid="news-title">
              <SvgIcon path={ICON_EDIT} size={18} color={AppColors.iconColor} />
              {title}
            </span>
          ) : null}
          {createdDate !== '' ? (
            <span className="news-icon-line" data-testid="news-date">
              <SvgIcon path={ICON_NEWS} size={18} color={AppColors.iconColor} />
              {newsCreatedDateText(createdDate)}
            </span>
          ) : null}
        </div>
      ) : null}
      <NewsDescription news={news} />
    </div>
  );
}

/** One news item, loaded once when the screen opens, with its attachment behind the eye. */
export function NewsDetailsScreen({ screenName, newsId }: NewsDetailsScreenProps): ReactElement {
  const [state, setState] = useState<LoadState<NewsDetailsData>>({ kind: 'loading' });

  useEffect(() => {
    let gone = false;
    const load = async (): Promise<void> => {
      // The push router opens this screen without a user id: the request carries the stored one.
      const userid = await MyApplication.getToString(PreferenceKeys.userId);
      AppLog.write(screenName, 'userId read');
      const outcome = await callServer(
        () => ApiCalls.callGetNewsDetails(new RequestGetNewsDetails({ userid, newsid: newsId })),
        screenName,
      );
      if (gone) return;
      switch (outcome.kind) {
        case 'offline':
          setState({ kind: 'offline' });
          return;
        case 'ok':
          if (outcome.response.data) setState({ kind: 'ready', data: outcome.response.data });
          else {
            AppLog.write(screenName, 'response = a success without its news item');
            setState({ kind: 'failed' });
          }
          return;
        case 'refused':
          SharedWidgets.showServerMessage(outcome.error, 'News');
          setState({ kind: 'failed' });
          return;
        case 'failed':
        case 'noReply':
          setState({ kind: 'failed' });
      }
    };
    void load();
    return () => {
      gone = true;
    };
  }, [screenName, newsId]);

  const news = state.kind === 'ready' ? state.data : null;
  const file = news?.file ?? '';
  const openAttachment = (): void => {
    if (news === null) return;
    const attachment = MyApplication.getNewsImageURL(file);
    AppLog.write(screenName, `file name = ${attachment}`);
    openWebPage(news.title ?? '', newsAttachmentAddress(BuildSettings.documentViewerURL, attachment));
  };

  return (
    <Scaffold
      testId={`screen-${screenName}`}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={
            <CustomMarqueeWidget>
              <span style={SharedWidgets.getEditTextStyle16({ fontFamily: 'RobotoBold', fontSize: 18 })}>
                News Details
              </span>
            </CustomMarqueeWidget>
          }
          actionWidget={
            file !== ''
              ? [
                  <CustomAppBarIcons
                    key="eye"
                    path={ICON_EYE}
                    scale={0.7}
                    iconColor={AppColors.iconColor}
                    label="Open attachment"
                    onTap={openAttachment}
                  />,
                ]
              : []
          }
        />
      }
    >
      <LoadStateView state={state} screenName={screenName}>
        {(data) => <NewsDetailsContent news={data} />}
      </LoadStateView>
    </Scaffold>
  );
}
