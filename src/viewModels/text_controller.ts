/** A form field's text, as the view model holds it for the page's input. */
export interface TextController {
  text: string;
}
