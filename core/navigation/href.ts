import type { Href } from 'expo-router';

// An app address written as text ("/invoices?status=UNPAID", "/invoice/inv-1"). With the route
// types expo-router writes (npm run typecheck writes them), only paths of the route table pass.
export type AppHref = Extract<Href, string>;
