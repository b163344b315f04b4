import { shownText as text } from '../../core/api.types';
import { AssetProvider } from '../asset.provider';
import { productKey } from '../product-key';
import { formatAmount } from './history-search';

type Field = string | number | null | undefined;

/**
 * The fields a history row is drawn from. Rows normally come through the history normaliser;
 * a wallet purchase's reply is appended as the server sent it, so every field may be missing.
 */
export interface HistoryRowSource {
  transactionid?: Field;
  product?: Field;
  producttype?: Field;
  serviceId?: Field;
  serviceid?: Field;
  mobilenetwork?: Field;
  productname?: Field;
  description?: Field;
  amount?: Field;
  amountcredited?: Field;
  transactiondate?: Field;
  transactionstatus?: Field;
  color?: Field;
}

/** A row's picture: the provider's logo when the table has one, else an avatar with an icon or letter. */
export interface RowPicture {
  readonly logo?: string;
  readonly icon?: string;
}

/** What one row of the history list shows. */
export interface HistoryRowView {
  readonly id: string;
  readonly product: string;
  readonly picture: RowPicture;
  readonly description: string;
  /** Amount texts without separators, ready for the currency pipe; empty ones left out. */
  readonly amounts: readonly string[];
  readonly date: string;
  readonly status: string;
  readonly color: string;
}

const STATUS_COLORS = new Set(['success', 'warning', 'dark']);

function providerOf(row: HistoryRowSource): string {
  return text(row.serviceId) || text(row.mobilenetwork).toLowerCase() || text(row.serviceid).toLowerCase();
}

function pictureOf(product: string, provider: string, asset: AssetProvider): RowPicture {
  if (asset.has(product, provider)) return { logo: asset.link(product, provider) };
  const icon = asset.icon(product);
  return icon ? { icon } : {};
}

export function historyRowView(row: HistoryRowSource, asset: AssetProvider): HistoryRowView {
  const product = productKey(row);
  const color = text(row.color);
  return {
    id: text(row.transactionid),
    product,
    picture: pictureOf(product, providerOf(row), asset),
    description: text(row.description) || text(row.productname),
    amounts: [row.amount, row.amountcredited]
      .map(text)
      .filter((a) => a !== '')
      .map(formatAmount),
    date: text(row.transactiondate),
    status: text(row.transactionstatus),
    color: STATUS_COLORS.has(color) ? color : 'dark',
  };
}

/** Keeps one view per row object, so redraws of an unchanged list build nothing. */
export class HistoryRowViews {
  private readonly views = new WeakMap<object, HistoryRowView>();

  constructor(private readonly asset: AssetProvider) {}

  of(row: HistoryRowSource): HistoryRowView {
    let view = this.views.get(row);
    if (!view) {
      view = historyRowView(row, this.asset);
      this.views.set(row, view);
    }
    return view;
  }

  list(rows: readonly HistoryRowSource[] | null | undefined, limit: number): HistoryRowView[] {
    return (Array.isArray(rows) ? rows : [])
      .slice(0, limit)
      .filter((row) => row !== null && typeof row === 'object')
      .map((row) => this.of(row));
  }
}
