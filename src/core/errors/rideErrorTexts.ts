import type { ErrorTextTable } from './errorText';

/** Ride, seat, permission and vehicle codes. */
export const RIDE_ERROR_TEXTS: ErrorTextTable = {
  RIDE_NOT_AVAILABLE: {
    ka: 'ეს შეკვეთა აღარ არის ხელმისაწვდომი',
    en: 'This ride is no longer available',
    ru: 'Этот заказ больше недоступен',
  },
  DEPARTURE_PASSED: {
    ka: 'გასვლის დრო უკვე გავიდა',
    en: 'Departure time has passed',
    ru: 'Время отправления уже прошло',
  },
  NOT_ENOUGH_SEATS: {
    ka: 'თავისუფალი ადგილები არ არის საკმარისი',
    en: 'Not enough seats available',
    ru: 'Недостаточно свободных мест',
  },
  SEAT_UNAVAILABLE: {
    ka: 'არჩეული ადგილი ხელმისაწვდომი არ არის',
    en: 'Selected seat is unavailable',
    ru: 'Выбранное место недоступно',
  },
  CANNOT_CANCEL: {
    ka: 'ამ ეტაპზე გაუქმება შეუძლებელია',
    en: 'Cancellation is not allowed at this stage',
    ru: 'На этом этапе отмена невозможна',
  },
  INSUFFICIENT_COMMISSION_BALANCE: {
    ka: 'ანგარიშზე არასაკმარისი ბალანსი საკომისიოს დასაფარად',
    en: 'Insufficient balance to cover the commission',
    ru: 'Недостаточно баланса для покрытия комиссии',
  },
  FORBIDDEN: {
    ka: 'ამ მოქმედების შესრულების უფლება არ გაქვთ',
    en: 'You are not allowed to perform this action',
    ru: 'У вас нет прав на это действие',
  },
  RATE_LIMITED: {
    ka: 'ძალიან ბევრი მოთხოვნა. სცადეთ ცოტა ხანში',
    en: 'Too many requests. Try again shortly',
    ru: 'Слишком много запросов. Попробуйте позже',
  },
  RIDE_CONFLICT: {
    ka: 'თქვენ უკვე გაქვთ აქტიური შეკვეთა',
    en: 'You already have an active ride',
    ru: 'У вас уже есть активный заказ',
  },
  INVALID_STATUS: {
    ka: 'ეს მოქმედება ამ ეტაპზე მიუწვდომელია',
    en: 'This action is not available at this stage',
    ru: 'Это действие недоступно на данном этапе',
  },
  RIDE_REGION_MISMATCH: {
    ka: 'შეკვეთა შენს ქალაქს არ ემთხვევა',
    en: 'This ride does not match your city',
    ru: 'Заказ не соответствует вашему городу',
  },
  RIDE_TIMEOUT: { ka: 'შეკვეთის ვადა ამოიწურა', en: 'The ride request has expired', ru: 'Срок действия заказа истёк' },
  PLATE_NUMBER_EXISTS: {
    ka: 'ეს მანქანის ნომერი უკვე რეგისტრირებულია',
    en: 'This plate number is already registered',
    ru: 'Этот номер автомобиля уже зарегистрирован',
  },
  DRIVER_NOT_ACTIVE: {
    ka: 'მძღოლის პროფილი დადასტურებული არ არის',
    en: 'Driver profile is not approved',
    ru: 'Профиль водителя не одобрен',
  },
  VEHICLE_CLASS_REQUIRED: {
    ka: 'აირჩიეთ მანქანის კლასი',
    en: 'Choose a vehicle class',
    ru: 'Выберите класс автомобиля',
  },
  VEHICLE_CLASS_YEAR_REQUIRED: {
    ka: 'ამ კლასისთვის ავტომობილის წელი სავალდებულოა',
    en: 'Vehicle year is required for this class',
    ru: 'Для этого класса требуется год автомобиля',
  },
  VEHICLE_CLASS_REQUIREMENTS_NOT_MET: {
    ka: 'თქვენი მანქანა არ შეესაბამება ამ კლასის მოთხოვნებს',
    en: 'Your vehicle does not meet this class requirements',
    ru: 'Ваш автомобиль не соответствует требованиям этого класса',
  },
  VEHICLE_CLASS_INACTIVE: {
    ka: 'ეს მანქანის კლასი აღარ არის აქტიური',
    en: 'This vehicle class is no longer active',
    ru: 'Этот класс автомобиля больше не активен',
  },
};
