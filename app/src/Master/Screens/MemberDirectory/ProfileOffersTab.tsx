/*
 * Shows products or services through one shared card. Each record is first mapped to a common
 * shape by its kind's function, which also picks the matching image address, and the card then
 * renders that shape without knowing the record type. The tap handler closes over the original
 * row, so the parent gets the full record back and not the reduced card.
 */
import type { ReactElement } from 'react';
import type {
  Productdata,
  Servicedata,
} from '@master/Api/ResponseModel/MemberResponse/ResponseGetMemberDetails';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { CustomNoDataAvailable } from '@master/CustomWidget/CustomNoDataAvailable';
import { AppColors } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import './MemberDirectory.css';

/** What a card of either tab shows: the picture address, the title, and the line under the divider or above it. */
interface OfferCard {
  id: string;
  /**
   * Empty when the record has no image; otherwise the full address.
   */
  imageUrl: string;
  name: string;
  /**
   * Filled for products only, with the category, and drawn above the divider.
   */
  pill: string;
  /**
   * Filled for services only, with the short description, and drawn below the divider.
   */
  note: string;
}

/**
 * Null fields become '' because the card view hides a line by comparing with ''. A product with a
 * null categoryname therefore shows no pill row.
 */
function productCard(product: Productdata): OfferCard {
  const image = product.image ?? '';
  return {
    id: product.id ?? '',
    imageUrl: image === '' ? '' : MyApplication.getMemberProductImageURL(image),
    name: product.name ?? '',
    pill: product.categoryname ?? '',
    note: '',
  };
}

/**
 * Differs from the product mapping in its image address and in using the note instead of the pill;
 * swapping the two mappers would build addresses for the wrong kind of picture.
 */
function serviceCard(service: Servicedata): OfferCard {
  const image = service.image ?? '';
  return {
    id: service.id ?? '',
    imageUrl: image === '' ? '' : MyApplication.getMemberServiceImageURL(image),
    name: service.name ?? '',
    pill: '',
    note: service.shortdescription ?? '',
  };
}

function OfferCardView({
  card,
  kind,
  onOpen,
}: {
  card: OfferCard;
  /**
   * Used only as the test id prefix: kind "service" with id "7" gives "service-card-7".
   */
  kind: string;
  onOpen: () => void;
}): ReactElement {
  return (
    <div
      role="button"
      tabIndex={0}
      className="directory-card directory-card-row"
      data-testid={`${kind}-card-${card.id}`}
      onClick={onOpen}
      onKeyDown={(event) => {
        // A div with role button gets no keyboard activation from the browser, so Enter is wired
        // by hand to do what a click does.
        if (event.key === 'Enter') onOpen();
      }}
    >
      <div className="directory-picture">
        <CachedNetworkImage
          imageUrl={card.imageUrl}
          width={85}
          height={85}
          errorWidget={<FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} />}
        />
      </div>
      <div className="directory-text">
        {card.name !== '' ? (
          <CustomMarqueeWidget>
            <span className="directory-name">{card.name}</span>
          </CustomMarqueeWidget>
        ) : null}
        {card.pill !== '' ? (
          <div className="directory-pill-row">
            {SharedWidgets.getRoundedTextWidget(AppColors.borderColor, card.pill)}
          </div>
        ) : null}
        <div className="profile-divider" />
        {card.note !== '' ? (
          <CustomMarqueeWidget>
            <span className="directory-label">{card.note}</span>
          </CustomMarqueeWidget>
        ) : null}
      </div>
    </div>
  );
}

/**
 * A union discriminated by kind, so rows and onOpen cannot be mixed between products and services.
 * Testing props.kind narrows both together, which is why the render below has two nearly equal
 * branches.
 */
export type ProfileOffersTabProps =
  | { kind: 'product'; rows: readonly Productdata[]; onOpen: (row: Productdata) => void }
  | { kind: 'service'; rows: readonly Servicedata[]; onOpen: (row: Servicedata) => void };

/** The products tab or the services tab: one card each; a tap opens the details screen. */
export function ProfileOffersTab(props: ProfileOffersTabProps): ReactElement {
  // Both kinds share this empty view, and it comes before the kind is looked at.
  if (props.rows.length === 0) return <CustomNoDataAvailable isNoData />;
  return (
    <div className="directory-list" data-testid={`profile-${props.kind}s`}>
      {props.kind === 'product'
        ? props.rows.map((row, index) => (
            <OfferCardView
              key={row.id ?? index}
              card={productCard(row)}
              kind="product"
              onOpen={() => props.onOpen(row)}
            />
          ))
        : props.rows.map((row, index) => (
            <OfferCardView
              key={row.id ?? index}
              card={serviceCard(row)}
              kind="service"
              onOpen={() => props.onOpen(row)}
            />
          ))}
    </div>
  );
}
