// Placeholder until the user record lands: only the fields other modules already read.
export interface UserShape {
  id: number;
  userType: number;
}

export const user_info = {
  userInfo: { id: 0, userType: 1 } as UserShape,
};
