/*
 * Lays out offer categories as coloured tiles in two staggered columns, with a skeleton of the
 * same structure for the time they load. Both go through one column component, which works out
 * tile heights from the column width, deals the indices out to the columns and calls back to draw
 * each tile. Nothing is measured in the DOM, so the caller has to pass the real column width in
 * pixels. No state is kept here; a tap hands the category to the caller.
 */
import type { ReactNode } from 'react';
import type { OfferCategory } from '../../../models/offers/offers_models';
import { HexColor } from '../../../extensions/color_extension';
import { SkeletonBox, SkeletonLoading } from '../../../widgets/skeleton_loading';
import { OfferPicture } from '../offer_picture';
import './offers_view.css';

/**
 * Used for the CSS gaps, for the column heights below and for the page's column width, so the
 * three have to share this one value.
 */
export const GRID_GAP = 8;
const PLACEHOLDER_TILES = 10;

/** Tile heights in column widths: every fifth tile, from the first, is the tall one. */
export function tileHeightFactor(position: number, { placeholder = false }: { placeholder?: boolean } = {}): number {
  // Positions 0, 5, 10 and so on are tall, counted over the whole list and not within a column.
  const tall = position % 5 === 0;
  if (placeholder) return tall ? 1.0 : 0.8;
  return tall ? 1.1 : 0.9;
}

/**
 * The staggered grid: two columns, each tile placed in the shorter column, as a masonry layout
 * places them (heights are known up front, so no measuring is needed).
 */
export function masonryColumns<T>(items: readonly T[], height: (index: number) => number): [number[], number[]] {
  const columns: [number[], number[]] = [[], []];
  const heights = [0, 0];
  items.forEach((_, index) => {
    // A tie goes left, so the first tile does too. With a column width of 100 the heights run 110,
    // 90, 90, 90, 90, 110, and the columns become 0, 3, 5 and 1, 2, 4.
    const column = heights[1] < heights[0] ? 1 : 0;
    columns[column].push(index);
    // The gap counts as part of each tile, so the heights passed in must be in pixels like
    // GRID_GAP.
    heights[column] += height(index) + GRID_GAP;
  });
  return columns;
}

function Columns({ count, columnWidth, render, placeholder }: {
  readonly count: number;
  readonly columnWidth: number;
  readonly placeholder: boolean;
  readonly render: (index: number, height: number) => ReactNode;
}) {
  const height = (index: number) => tileHeightFactor(index, { placeholder }) * columnWidth;
  // Array.from fills the slots with undefined, which forEach visits; the holes of a bare new
  // Array(count) would be skipped and no tile placed.
  const columns = masonryColumns(Array.from({ length: count }), height);
  return (
    <div className="category-grid" style={{ gap: GRID_GAP }}>
      {columns.map((indices, column) => (
        <div key={column} className="category-grid__column" style={{ gap: GRID_GAP }}>
          {indices.map((index) => render(index, height(index)))}
        </div>
      ))}
    </div>
  );
}

export function CategoryGridSkeleton({ columnWidth }: { readonly columnWidth: number }) {
  return (
    <SkeletonLoading
      child={
        <Columns
          count={PLACEHOLDER_TILES}
          columnWidth={columnWidth}
          placeholder
          render={(index, height) => <SkeletonBox key={index} height={height} radius={14} />}
        />
      }
    />
  );
}

export interface CategoryGridProps {
  readonly categories: readonly OfferCategory[];
  readonly columnWidth: number;
  readonly onTap: (category: OfferCategory) => void;
}

export function CategoryGrid({ categories, columnWidth, onTap }: CategoryGridProps) {
  return (
    <Columns
      count={categories.length}
      columnWidth={columnWidth}
      placeholder={false}
      render={(index, height) => {
        // The index is the place in the full list, not in the column, so it finds the right
        // category wherever the tile landed.
        const category = categories[index];
        return (
          <button
            key={index}
            type="button"
            className="category-tile"
            data-key="offersCategory"
            data-position={index}
            style={{ height, background: HexColor.toCss(HexColor.fromHex(category.colourText)) }}
            onClick={() => onTap(category)}
          >
            <OfferPicture path={category.icnUrl} className="category-tile__icon" />
            <OfferPicture path={category.imageUrl} className="category-tile__picture" />
            <span className="category-tile__name" data-key={`text${index}`}>
              {category.name}
            </span>
          </button>
        );
      }}
    />
  );
}
