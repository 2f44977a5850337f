import type { ProductDetail } from '../../../../models/shop/product_detail';
import { ProductPicture } from './product_picture';
import './shop.css';

/** One product row of a path's first page: the round picture, the name and the price in EGP. */
export function ProductDetailItem({ product }: { product: ProductDetail }) {
  return (
    <li className="product-item">
      <ProductPicture path={product.imageUrl} className="product-item__picture" />
      <div className="product-item__texts">
        <span className="product-item__name">{product.skuName ?? ''}</span>
        <span className="product-item__price">{`${product.price ?? ''} EGP`}</span>
      </div>
    </li>
  );
}

/** "You Have N Products" (no singular) and the rows. */
export function OrderProducts({ products }: { products: readonly ProductDetail[] }) {
  return (
    <section className="order-products">
      <h2 className="order-products__count">{`You Have ${products.length} Products`}</h2>
      <ul className="order-products__list">
        {products.map((product, index) => (
          <ProductDetailItem key={index} product={product} />
        ))}
      </ul>
    </section>
  );
}
