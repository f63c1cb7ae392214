// Icons are imported one by one so that each screen carries only the ones it draws.
export { default as ArrowLeftIcon } from 'lucide-react/icons/arrow-left';
export { default as MenuIcon } from 'lucide-react/icons/menu';
export { default as UserIcon } from 'lucide-react/icons/user';
export { default as HouseIcon } from 'lucide-react/icons/house';
export { default as GraduationCapIcon } from 'lucide-react/icons/graduation-cap';
export { default as MessageCircleIcon } from 'lucide-react/icons/message-circle';
export { default as BellIcon } from 'lucide-react/icons/bell';
export { default as CircleUserIcon } from 'lucide-react/icons/circle-user-round';
export { default as SearchIcon } from 'lucide-react/icons/search';
export { default as UsersIcon } from 'lucide-react/icons/users';
export { default as ShoppingBagIcon } from 'lucide-react/icons/shopping-bag';
