/*
 * Supplies the building blocks the dashboard stacks below its banners: a section header and two
 * picture rows. Both rows map their list into square thumbnails and hand them to one shared
 * wrapper, which carries only the test id and the row styling. The components hold no state; a
 * click goes straight to the callback given by the parent.
 */
import type { ReactElement } from 'react';
import type {
  Lifetimemeberdata,
  Newsdata,
} from '@master/Api/ResponseModel/DashboardResponse/ResponseGetDashboardData';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { AppColors } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { MyApplication } from '@master/Utils/MyApplication';
import './DashboardScreen.css';

/**
 * Width and height of every member logo and news picture here, so both rows keep the same square
 * size.
 */
const THUMBNAIL_SIZE = 100;

/** A full-width card row with a one-line title and, where given, "View All" at its right end. */
export function DashboardSectionHeader({
  title,
  onViewAll,
}: {
  title: string;
  /**
   * Leaving this out removes the button altogether instead of disabling it.
   */
  onViewAll?: () => void;
}): ReactElement {
  return (
    <div data-testid={`header-${title}`} className="dashboard-section-header">
      <div className="dashboard-section-title">
        <CustomMarqueeWidget>
          <span>{title}</span>
        </CustomMarqueeWidget>
      </div>
      {onViewAll && (
        <button type="button" onClick={onViewAll} className="dashboard-view-all">
          View All
        </button>
      )}
    </div>
  );
}

/**
 * Takes ready elements, so the caller must set a key on each one.
 */
function HorizontalRow({ children, testId }: { children: ReactElement[]; testId: string }): ReactElement {
  return (
    <div data-testid={testId} className="dashboard-picture-row">
      {children}
    </div>
  );
}

/** The logos of the life-time members, in list order; no tap. */
export function LifeTimeMemberRow({ members }: { members: Lifetimemeberdata[] }): ReactElement {
  // The index is part of the key because ids may be missing or repeated: two members without an id
  // get "-0" and "-1" and stay distinct. A logo that fails to load is replaced by a member icon.
  return (
    <HorizontalRow testId="life-time-members">
      {members.map((member, index) => (
        <CachedNetworkImage
          key={`${member.id ?? ''}-${index}`}
          imageUrl={MyApplication.getLifeTimeMemberImageURL(member.companylogo)}
          width={THUMBNAIL_SIZE}
          height={THUMBNAIL_SIZE}
          borderRadius={4}
          errorWidget={
            <div className="dashboard-logo-missing">
              <SvgIcon path="assets/icons/member_icon.svg" size={65} color={AppColors.iconLightColor} />
            </div>
          }
        />
      ))}
    </HorizontalRow>
  );
}

/** The recent news pictures (no titles), in list order; a tap opens the item by its type. */
export function NewsThumbnailRow({
  news,
  onOpen,
}: {
  news: Newsdata[];
  /**
   * Gets the whole item, not just its id, because the parent needs the item's type to choose what
   * to open.
   */
  onOpen: (item: Newsdata) => void;
}): ReactElement {
  // The key follows the same id-and-index pattern as the member row. The test id falls back to the
  // index only when the id is null or undefined, so the second item without an id is "news-1".
  return (
    <HorizontalRow testId="recent-news">
      {news.map((item, index) => (
        <button
          key={`${item.id ?? ''}-${index}`}
          type="button"
          aria-label={item.title ?? 'News'}
          data-testid={`news-${item.id ?? index}`}
          onClick={() => onOpen(item)}
          className="dashboard-news-thumbnail"
        >
          <CachedNetworkImage
            imageUrl={MyApplication.getNewsImageURL(item.image)}
            width={THUMBNAIL_SIZE}
            height={THUMBNAIL_SIZE}
            borderRadius={4}
            placeholder={<FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} borderRadius={4} />}
            errorWidget={<FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} borderRadius={4} />}
          />
        </button>
      ))}
    </HorizontalRow>
  );
}
