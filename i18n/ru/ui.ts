/**
 * Russian texts under ui, grouped one level further so that names such as title and placeholder
 * can repeat: ui.country.title and ui.practice.title are separate keys. Only ui.picker.searchA11y
 * takes a value, {title}; the others are shown as stored.
 */
export const ui = {
  ui: {
    language: {
      title: 'Язык интерфейса',
      placeholder: 'Выберите язык',
    },
    picker: {
      placeholder: 'Выберите',
      clearLabel: 'Сбросить выбор',
      searchPlaceholder: 'Поиск…',
      searchA11y: 'Поиск: {title}',
      clearSearch: 'Очистить поиск',
      close: 'Закрыть',
      closeList: 'Закрыть список',
      hint: 'Открывает список для выбора',
      empty: 'Ничего не найдено',
      availableNow: 'Уже работаем',
      availableSoon: 'Скоро',
    },
    country: {
      title: 'Страна',
      placeholder: 'Выберите страну',
      clearLabel: 'Все страны',
      practiceSection: 'Страны, где мы работаем',
    },
    profession: {
      title: 'Профессия',
      placeholder: 'Выберите профессию',
      any: 'Любая профессия',
    },
    practice: {
      title: 'Область права',
      all: 'Все области',
      root: 'Основные области',
      children: 'Уточнённые темы',
    },
    demoBadge: 'ДЕМО',
    verifiedBadge: 'Проверен',
  },
} as const;

export default ui;
