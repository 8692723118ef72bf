/**
 * Tables of the market domain. Prices are whole fen; times are ms since the epoch. An order keeps the product's name,
 * picture and price as they were when it was created, so a later change of the product never rewrites an order.
 */
export const marketSchema = `
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT, -- also the order number the user sees; never handed out twice
  user_id INTEGER NOT NULL REFERENCES users (id),
  product_type TEXT NOT NULL CHECK (product_type IN ('class', 'vip')),
  product_id INTEGER NOT NULL,
  product_name TEXT NOT NULL,
  product_thumb TEXT NOT NULL DEFAULT '', -- a server path ("/media/…") or empty
  order_price INTEGER NOT NULL,
  pay_price INTEGER NOT NULL, -- the amount to pay, and once paid the amount paid; no discounts yet, so the price
  status INTEGER NOT NULL DEFAULT 1 CHECK (status BETWEEN 1 AND 5),
  pay_type TEXT CHECK (pay_type IN ('alipay', 'wechat')), -- the way of the last payment page handed out
  created_at INTEGER NOT NULL,
  paid_at INTEGER
);
CREATE INDEX IF NOT EXISTS orders_by_user ON orders (user_id, id);
CREATE TABLE IF NOT EXISTS pay_tokens (
  token_hash TEXT PRIMARY KEY, -- SHA-256 of the random token carried by the payment page's address
  order_id INTEGER NOT NULL REFERENCES orders (id),
  pay_type TEXT NOT NULL CHECK (pay_type IN ('alipay', 'wechat')),
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS pay_tokens_by_order ON pay_tokens (order_id);
`;
