import { useRef, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestGetNews } from '@master/Api/RequestModel/NewsRequest/RequestGetNews';
import type { NewsData, ResponseGetNews } from '@master/Api/ResponseModel/NewsResponse/ResponseGetNews';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { CustomAppBarIcons } from '@master/CustomWidget/CustomAppBarIcons';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { ListScreenFrame } from '@master/CustomWidget/ListScreenFrame';
import { PagedList, usePagedList } from '@master/CustomWidget/PagedList';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route, type NewsScreenProps } from '@master/Navigation/ScreenProps';
import { AppColors } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { Constant } from '@master/Utils/Constant';
import { readStoredUserId } from '@master/Utils/readStoredUserId';
import { useSettings } from '@master/Utils/useSettings';
import { NewsNavigation } from './NewsNavigation';
import './NewsScreens.css';

const ICON_NEWS = 'assets/icons/news_icon.svg';
const ICON_ARROW = 'assets/icons/right_arrow_icon.svg';

function NewsRow({ item, onOpen }: { item: NewsData; onOpen: () => void }): ReactElement {
  const fallback = <FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} borderRadius={4} />;
  return (
    <div
      role="button"
      tabIndex={0}
      className="news-row"
      data-testid={`news-item-${item.id ?? ''}`}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen();
      }}
    >
      <div className="news-row-picture">
        {item.image ? (
          <CachedNetworkImage
            imageUrl={MyApplication.getNewsImageURL(item.image)}
            borderRadius={4}
            fit="cover"
            placeholder={fallback}
            errorWidget={fallback}
          />
        ) : (
          fallback
        )}
      </div>
      <div className="news-row-texts">
        <CustomMarqueeWidget>
          <span className="news-row-title">{item.title ?? ''}</span>
        </CustomMarqueeWidget>
        {item.date ? (
          <span className="news-icon-line" data-testid="news-row-date">
            <SvgIcon path={ICON_NEWS} size={16} color={AppColors.iconColor} />
            {item.date}
          </span>
        ) : null}
      </div>
      <CustomAppBarIcons
        path={ICON_ARROW}
        scale={0.8}
        iconColor={AppColors.grey}
        label="Open"
        onTap={() => undefined}
      />
    </div>
  );
}

/** The association's news, page by page; a tap opens what the item points at. */
export function NewsScreen({ screenName, userId: givenUserId }: NewsScreenProps): ReactElement {
  // Replaced by the stored id before the first page is asked for.
  const userId = useRef(givenUserId);
  const list = usePagedList<ResponseGetNews, NewsData>(() => ({
    logName: screenName,
    // The drawer opens the list without a user id; the first page waits for the stored one.
    ready: () => readStoredUserId(userId, screenName),
    request: (sequence) => ApiCalls.callGetNewsData(new RequestGetNews({ userid: userId.current, sequence })),
    rowsOf: (response) => response.data,
    rowKey: (row) => row.id ?? '',
    failureTitle: 'News',
    snackbarOnRefusedFirstPage: true,
  }));
  const canAdd = useSettings(() => Constant.IS_ALLOW_ADD_NEWS === '1' && !Constant.IS_GUEST);

  const openAddNews = async (): Promise<void> => {
    await AppNavigator.push(Route.AddNewsScreen, { screenName: 'Add News Screen', userId: userId.current });
    // However the form closed, what it added shows from the first page.
    list.reload();
  };

  return (
    <ListScreenFrame
      screenName={screenName}
      title={
        <span style={SharedWidgets.getEditTextStyle16({ fontFamily: 'RobotoBold', fontSize: 18 })}>News</span>
      }
      addLabel="Add News"
      canAdd={canAdd}
      onAdd={() => void openAddNews()}
    >
      <PagedList
        list={list}
        renderRow={(item) => (
          <NewsRow
            key={item.id}
            item={item}
            onOpen={() => NewsNavigation.openNewsItem(userId.current, item)}
          />
        )}
      />
    </ListScreenFrame>
  );
}
