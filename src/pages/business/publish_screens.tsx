// The price, publish, photo and comment screens load apart from the sale browser.
export { AddImagesPage } from './page/publish/add_images_page';
export { CommentPage } from './page/publish/comment_page';
export { PriceAdjustmentPage } from './page/publish/price_adjustment_page';
export { ReleaseTheListingPage } from './page/publish/release_the_listing_page';
