/** What each empty list says: why it is empty, and what to do. */
export const EMPTY_HINTS = {
  lookup: {
    title: 'Tra từ Anh–Việt và Việt–Anh',
    hint: 'Gõ một từ tiếng Anh hoặc tiếng Việt (có dấu hoặc không dấu) để xem nghĩa; nhấn kính lúp để tìm câu ví dụ.',
  },
  history: {
    title: 'Chưa có từ nào được tra',
    hint: 'Những từ và câu bạn tra ở thẻ "Tra Cứu" sẽ hiện ở đây, theo từng ngày.',
  },
  folder: {
    title: 'Thư mục này chưa có câu nào',
    hint: 'Tìm câu ví dụ ở thẻ "Tra Cứu", mở một câu và nhấn "Lưu" để thêm vào thư mục này.',
  },
} as const;

/**
 * The text goes into the title exactly as given, so “abc” yields `Không có mục nào chứa “abc”`.
 * Each call returns a new object.
 */
export const historyNoMatch = (text: string) => ({
  title: `Không có mục nào chứa “${text}”`,
  hint: 'Thử gõ ít chữ hơn, hoặc xoá bộ lọc để xem cả lịch sử.',
});

/**
 * Same shape as the entries of `EMPTY_HINTS`, but a function because the title quotes the keyword.
 */
export const patternNoMatch = (keyword: string) => ({
  title: `Không có mẫu câu nào chứa “${keyword}”`,
  hint: 'Thử một từ khác hoặc ngắn hơn, hoặc chọn một chủ đề trong danh sách.',
});
