import { DocumentTab } from './document_tab';

/** The company's incoming documents by year: a tab body without an app bar of its own. */
export function DocumentInPage() {
  return <DocumentTab direction="in" />;
}
DocumentInPage.routeName = 'documentInPage';
