import { DocumentTab } from './document_tab';

/** The company's outgoing documents by year: a tab body without an app bar of its own. */
export function DocumentOutPage() {
  return <DocumentTab direction="out" />;
}
DocumentOutPage.routeName = 'documentOutPage';
