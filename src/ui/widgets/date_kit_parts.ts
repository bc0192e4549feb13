// The date and time pickers, with their texts in the app's languages.
import { Calendar, DatePickerModalContent, TimePickerModal } from 'react-native-paper-dates';

import { datePickerLocale } from '../../services/localizations/date_picker_locale';

export { Calendar, DatePickerModalContent, TimePickerModal, datePickerLocale };
