/*
 * Shows one news item with its picture, title, date and description, and offers its attachment as
 * an eye icon in the app bar. NewsDetailsScreenState loads the item into a slot; the screen
 * watches that slot, and LoadStateView hands the loaded data to the content. Links inside the
 * description and the attachment both open through the same hook, which pushes the web view on top
 * of this screen.
 */
import { useState, type ReactElement } from 'react';
import type { NewsDetailsData } from '@master/Api/ResponseModel/NewsResponse/ResponseGetNewsDetails';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomAppBarIcons } from '@master/CustomWidget/CustomAppBarIcons';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { CustomWebViewWithInitialURL } from '@master/ScreenKit/CustomWebViewScreen';
import { TermsHtml } from '@master/CustomWidget/TermsHtml';
import { LoadStateView } from '@master/ScreenKit/LoadStateView';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import type { NewsDetailsScreenProps } from '@master/Navigation/ScreenProps';
import { useScreenServices } from '@master/ScreenKit/ScreenServices';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { AppColors } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { MyApplication } from '@master/Utils/MyApplication';
import { isLongNewsDescription, newsCreatedDateText } from './NewsDetailsTexts';
import { NewsDetailsScreenState } from './NewsDetailsScreenState';
import '@master/CustomWidget/CustomWidgets.css';
import './NewsScreens.css';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';

const ICON_EDIT = 'assets/icons/edit_icon.svg';
const ICON_NEWS = 'assets/icons/news_icon.svg';
const ICON_EYE = 'assets/icons/eye_on_icon.svg';

/** Opens a page of the news in the app's browser screen. */
function useOpenWebPage(): (title: string, address: string) => void {
  // The navigator has to be taken here, during render, because it comes from a hook; the returned
  // function can then be called later from a tap. The push result is dropped, so nothing here
  // waits for the web page to close.
  const { navigator } = useScreenServices();
  return (title, address) =>
    void navigator.pushElement(<CustomWebViewWithInitialURL title={title} url={address} />);
}

/**
 * Renders the description as HTML, with a toggle when it is long. Collapsing changes only the CSS
 * class: the whole text is handed to TermsHtml either way, so expanding needs no further request.
 */
function NewsDescription({ news }: { news: NewsDetailsData }): ReactElement | null {
  const [expanded, setExpanded] = useState(false);
  const openWebPage = useOpenWebPage();
  const description = news.description ?? '';
  // This return must stay below both hooks, since React needs the same hooks to run in the same
  // order on each render. A null description and an empty one both leave out the header as well as
  // the text.
  if (description === '') return null;
  // The length counts markup too: 243 letters inside `<p>` and `</p>` make 250 characters and get
  // the toggle, while 242 letters make 249 and do not.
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

/**
 * Lays out the parts the item has and leaves out the rest. Null is first turned into an empty
 * string, so one comparison covers both cases. The card around title and date needs its own check,
 * otherwise an item with neither would show an empty card.
 */
function NewsDetailsContent({ news }: { news: NewsDetailsData }): ReactElement {
  // One element serves as both the loading placeholder and the error picture. It is not used for
  // an item without an image, because then the whole picture block is left out.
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
export function NewsDetailsScreen(props: NewsDetailsScreenProps): ReactElement {
  const { screenName } = props;
  const screenState = useScreenState((services) => new NewsDetailsScreenState(services, props));
  // Subscribing here lets the app bar and the body follow the same load state, so the eye appears
  // in step with the content.
  const state = useValueNotifier(screenState.news, screenState.news.value);
  const openWebPage = useOpenWebPage();
  const news = state.kind === 'ready' ? state.data : null;
  // Stays empty until the load is ready and also when the item has no file. Both cases give the
  // app bar an empty action list, so the eye cannot be tapped without an attachment.
  const file = news?.file ?? '';
  const openAttachment = (): void => {
    // The eye is shown only for a non-empty `file`, which already implies loaded news; the check
    // also narrows the type for `news.title`. The address is built on the tap, not on each render,
    // which keeps the log line in `attachmentAddress` to one per opening.
    if (news !== null) openWebPage(news.title ?? '', screenState.attachmentAddress(file));
  };

  return (
    <Scaffold
      testId={`screen-${screenName}`}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={<MarqueeTitle title="News Details" className="app-bar-title" />}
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
