// The catalogue screens' own texts.

export const waitingToast = 'يرجى الإنتظار ريثما يتم تجهيز الملفات ';
export const pickerLabel = 'اختر مثال';
export const previousLabel = 'السابق';
export const nextLabel = 'التالي';
/** After a failed load: the examples could not be loaded; check the connection and open the page again. */
export const failedMessage = 'تعذّر تحميل الأمثلة. تحقّق من الاتصال بالإنترنت ثم افتح الصفحة من جديد.';
/** For a document without a section. */
export const emptyMessage = 'لا توجد أمثلة في هذه الصفحة حاليًا.';
