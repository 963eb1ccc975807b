/*
 * Shows the news as a paged list whose rows open what they point at, with an add button for those
 * allowed to post. NewsScreenState owns the list and the navigation, while the components here
 * draw rows and pass taps on to it. PagedList draws from that list state, and the same state
 * object serves the add button.
 */
import type { ReactElement } from 'react';
import type { NewsData } from '@master/Api/ResponseModel/NewsResponse/ResponseGetNews';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { CustomAppBarIcons } from '@master/CustomWidget/CustomAppBarIcons';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { ListScreenFrame } from '@master/ScreenKit/ListScreenFrame';
import { PagedList, useListOnView } from '@master/ScreenKit/PagedList';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import type { NewsScreenProps } from '@master/Navigation/ScreenProps';
import { AppColors } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { MyApplication } from '@master/Utils/MyApplication';
import { Constant } from '@master/Utils/Constant';
import { useSettings } from '@master/ScreenKit/useSettings';
import { NewsScreenState } from './NewsScreenState';
import '@master/CustomWidget/CustomWidgets.css';
import './NewsScreens.css';

const ICON_NEWS = 'assets/icons/news_icon.svg';
const ICON_ARROW = 'assets/icons/right_arrow_icon.svg';

/**
 * Draws one row that acts as a button. Missing texts are tolerated: a null title becomes an empty
 * line, and a missing date drops its line altogether.
 */
function NewsRow({ item, onOpen }: { item: NewsData; onOpen: () => void }): ReactElement {
  // Shared by three cases: an item without a picture, a picture still loading and one that failed
  // to load. The picture cell is therefore filled in each of them.
  const fallback = <FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} borderRadius={4} />;
  return (
    <div
      role="button"
      tabIndex={0}
      className="news-row"
      data-testid={`news-item-${item.id ?? ''}`}
      onClick={onOpen}
      onKeyDown={(event) => {
        // A `div` gets no click from the keyboard by itself, even with a button role and a tab
        // stop, so Enter is wired up by hand.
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
export function NewsScreen({ screenName, userId }: NewsScreenProps): ReactElement {
  // The `userId` prop is just the starting value. The state replaces it with the stored id before
  // the first page, so taps must go through `state.open` and not use the prop.
  const state = useScreenState((services) => new NewsScreenState(services, { screenName, userId }));
  useListOnView(state.list);
  // Both conditions must hold: a guest gets no add button even when the setting is "1", and any
  // value other than the exact string "1" hides it for everyone.
  const canAdd = useSettings(() => Constant.IS_ALLOW_ADD_NEWS === '1' && !Constant.IS_GUEST);

  return (
    <ListScreenFrame
      screenName={screenName}
      title={<span className="app-bar-title">News</span>}
      addLabel="Add News"
      canAdd={canAdd}
      onAdd={() => void state.openAddNews()}
    >
      <PagedList
        list={state.list}
        renderRow={(item) => <NewsRow key={item.id} item={item} onOpen={() => state.open(item)} />}
      />
    </ListScreenFrame>
  );
}
